import { fireEvent, screen } from '@testing-library/react-native';

import { spyOnBackButton } from '../../test/backHandler';
import { BUTTONS, countField, HEADINGS, MESSAGES } from '../../test/catalogue';
import { finishTransitions, tap } from '../../test/clock';
import { startWithDeviceStore } from '../../test/deviceStore';
import { renderApp } from '../../test/renderApp';

const QUESTION = HEADINGS.exit;

beforeEach(() => {
  startWithDeviceStore();
  // Pages and the question's dialog move on fake time, so a busy machine cannot outrun the waits.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("the home container, under Android's back button", () => {
  it('asks before the back button leaves the app, and leaves only on "Yes"', async () => {
    const back = spyOnBackButton();
    renderApp({ name: 'home' });
    await screen.findByText(BUTTONS.quickEstimate);

    back.pressBack();
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGES.exitQuestion)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(BUTTONS.no));
    await finishTransitions();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(back.exitApp).not.toHaveBeenCalled();

    back.pressBack();
    back.pressBack(); // a second back answers "No"
    await finishTransitions();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(back.exitApp).not.toHaveBeenCalled();

    back.pressBack();
    fireEvent.press(await screen.findByText(BUTTONS.yes));
    await finishTransitions();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  it('removes only a pushed home container on "Yes"', async () => {
    const back = spyOnBackButton();
    renderApp({ name: 'home' }, { name: 'settings' }, { name: 'home' });
    await screen.findByText(BUTTONS.quickEstimate);
    expect(
      screen.getAllByText(BUTTONS.quickEstimate, { includeHiddenElements: true }),
    ).toHaveLength(2);

    back.pressBack();
    fireEvent.press(await screen.findByText(BUTTONS.no));
    await finishTransitions();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText(BUTTONS.quickEstimate)).toBeOnTheScreen();

    back.pressBack();
    fireEvent.press(await screen.findByText(BUTTONS.yes));
    await finishTransitions();
    // One estimator is left, the bottom one's, under the settings screen.
    expect(
      screen.getAllByText(BUTTONS.quickEstimate, { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});

// Each round pushes a dialog, a detailed estimate and a home: past the first, the bottom home lies
// unmounted under the pages above and is drawn again as back uncovers it.
describe('the bottom home, after rounds of estimates walked back', () => {
  it.each([1, 2, 3, 10])(
    'asks before leaving after %i round(s), and leaves on "Yes"',
    async (rounds) => {
      const back = spyOnBackButton();
      renderApp({ name: 'home' });
      await screen.findByText(BUTTONS.quickEstimate);
      for (let round = 1; round <= rounds; round++) {
        fireEvent.changeText(screen.getByLabelText(countField('8')), '1');
        await tap(screen.getByText(BUTTONS.quickEstimate));
        await tap(await screen.findByText(BUTTONS.detailedEstimate));
        await tap(await screen.findByText(BUTTONS.estimateAgain));
      }
      for (let round = rounds; round >= 1; round--) {
        back.pressBack();
        await tap(await screen.findByText(BUTTONS.yes));
        await screen.findByText(BUTTONS.estimateAgain);
        back.pressBack();
        await tap(await screen.findByLabelText(BUTTONS.close));
        await finishTransitions();
        expect(screen.queryByText(BUTTONS.detailedEstimate)).toBeNull();
      }
      back.pressBack();
      expect(back.exitApp).not.toHaveBeenCalled();
      expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
      await tap(screen.getByText(BUTTONS.yes));
      expect(back.exitApp).toHaveBeenCalledTimes(1);
    },
  );
});
