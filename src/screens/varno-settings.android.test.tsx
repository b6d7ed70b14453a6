import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnBackButton } from '../../test/backHandler';
import { BUTTONS, SETTINGS, TILE, weightShown } from '../../test/catalogue';
import { finishTransitions } from '../../test/clock';
import { deviceStore, startWithDeviceStore } from '../../test/deviceStore';
import { STORED_DEFAULTS } from '../../test/fixtures';
import { pagesStarted, renderAppStarted } from '../../test/renderApp';
import { A_MOMENT, settingsScreenHelpers } from '../../test/settingsScreen';
import { getPreferences } from '../model/settingsHandle';

const STORED = STORED_DEFAULTS;
const { clock, openSettings, openTile, dialogClosed, typeInto } = settingsScreenHelpers();

async function settingsOverHome() {
  startWithDeviceStore(STORED);
  await renderAppStarted({ name: 'home' }, { name: 'settings' });
  await screen.findByText(SETTINGS.weights);
}

describe("leaving the settings screen by Android's back", () => {
  it('closes an open value dialog and keeps the screen', async () => {
    const back = spyOnBackButton();
    await settingsOverHome();
    await openTile(TILE.tmt8Rt.tile);
    typeInto(SETTINGS.rateHint, '61');

    clock.pass(A_MOMENT);
    back.pressBack();
    await dialogClosed();
    expect(screen.getByText(SETTINGS.weights)).toBeOnTheScreen();
    expect(await deviceStore()).toEqual(STORED);

    back.pressBack();
    await finishTransitions(); // once a page would have moved out, it is still there
    expect(screen.getByText(SETTINGS.weights)).toBeOnTheScreen();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('is refused', async () => {
    const back = spyOnBackButton();
    await settingsOverHome();

    back.pressBack();
    await finishTransitions(); // once a page would have moved out, it is still there
    expect(screen.getByText(SETTINGS.weights)).toBeOnTheScreen();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('leaves a home container pushed from the arrow, and the screen shows what changed meanwhile', async () => {
    const back = spyOnBackButton();
    await openSettings();
    fireEvent.press(screen.getByLabelText(BUTTONS.back));
    expect(await screen.findByText(BUTTONS.quickEstimate)).toBeOnTheScreen();
    await pagesStarted();

    // Changed while the settings screen is covered.
    const prefs = await getPreferences();
    act(() => prefs.setString('tmt12', '11'));
    back.pressBack();
    fireEvent.press(await screen.findByText(BUTTONS.yes));

    expect(await screen.findByText(weightShown('11'))).toBeOnTheScreen();
    // The home container moves out, and is gone.
    await finishTransitions();
    expect(screen.queryByText(BUTTONS.quickEstimate, { includeHiddenElements: true })).toBeNull();
  });
});
