import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnBackButton } from '../../test/backHandler';
import { finishTransitions, settle } from '../../test/clock';
import { deviceStore, startWithDeviceStore } from '../../test/deviceStore';
import { STORED_DEFAULTS } from '../../test/fixtures';
import { pagesStarted, renderAppStarted } from '../../test/renderApp';
import { A_MOMENT, RATE_HINT, settingsScreenHelpers } from '../../test/settingsScreen';
import { getPreferences } from '../model/settingsStore';

const STORED = STORED_DEFAULTS;
const { clock, openSettings, openTile, dialogClosed, typeInto } = settingsScreenHelpers();

async function settingsOverHome() {
  startWithDeviceStore(STORED);
  await renderAppStarted({ name: 'home' }, { name: 'settings' });
  await screen.findByText('Varno TMT Average Weight');
}

describe("leaving the settings screen by Android's back", () => {
  it('closes an open value dialog and keeps the screen', async () => {
    const back = spyOnBackButton();
    await settingsOverHome();
    await openTile('Rate for TMT Sizes 8mm / 28mm / 32mm');
    typeInto(RATE_HINT, '61');

    clock.pass(A_MOMENT);
    back.pressBack();
    await dialogClosed();
    expect(screen.getByText('Varno TMT Average Weight')).toBeOnTheScreen();
    expect(await deviceStore()).toEqual(STORED);

    back.pressBack();
    await settle(50); // a moment later, it is still there
    expect(screen.getByText('Varno TMT Average Weight')).toBeOnTheScreen();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('is refused', async () => {
    const back = spyOnBackButton();
    await settingsOverHome();

    back.pressBack();
    await settle(50); // a moment later, it is still there
    expect(screen.getByText('Varno TMT Average Weight')).toBeOnTheScreen();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('leaves a home container pushed from the arrow, and the screen shows what changed meanwhile', async () => {
    // Pages move on fake time, so a busy machine cannot outrun the waits.
    jest.useFakeTimers();
    const back = spyOnBackButton();
    await openSettings();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Get Quick Estimate')).toBeOnTheScreen();
    await pagesStarted();

    // Changed while the settings screen is covered.
    const prefs = await getPreferences();
    act(() => prefs.setString('tmt12', '11'));
    back.pressBack();
    fireEvent.press(await screen.findByText('Yes'));

    expect(await screen.findByText('11 Kg/Rod')).toBeOnTheScreen();
    // The home container moves out, and is gone.
    await finishTransitions();
    expect(screen.queryByText('Get Quick Estimate', { includeHiddenElements: true })).toBeNull();
  });
});
