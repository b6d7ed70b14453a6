import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BUTTONS, HEADINGS, SETTINGS } from '../../test/catalogue';
import { finishTransitions, settle } from '../../test/clock';
import { startWithDeviceStore } from '../../test/deviceStore';
import { sampleEstimate } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';

const estimate = sampleEstimate();

const all = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length;

/** Two presses of the same control before the screen has changed, as a quick double tap. */
async function doubleTap(find: () => ReturnType<typeof screen.getByText>) {
  const control = find();
  fireEvent.press(control);
  fireEvent.press(control);
  await settle(50);
}

beforeEach(() => {
  startWithDeviceStore();
  // Pages move on fake time, so a busy machine cannot outrun the waits.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a double tap', () => {
  it('on "Get Detailed Estimate" opens one detailed screen; back leads to the dialog', async () => {
    renderApp({ name: 'home' }, { name: 'quickEstimate', params: { estimate } });
    await doubleTap(() => screen.getByText(BUTTONS.detailedEstimate));
    await waitFor(() => expect(all(HEADINGS.breakdown)).toBe(1));
    await finishTransitions();
    expect(all(HEADINGS.breakdown)).toBe(1);

    fireEvent.press(screen.getByLabelText(BUTTONS.back));
    await finishTransitions();
    expect(all(HEADINGS.breakdown)).toBe(0);
    expect(screen.getByText(BUTTONS.detailedEstimate)).toBeOnTheScreen();
  });

  // The page pushed by the first tap covers the control: the second tap no longer reaches it.
  it.each`
    control                  | routes                                                                                                                    | text                     | count
    ${BUTTONS.estimateAgain} | ${[{ name: 'home' }, { name: 'quickEstimate', params: { estimate } }, { name: 'estimateDetails', params: { estimate } }]} | ${BUTTONS.quickEstimate} | ${2}
    ${BUTTONS.settings}      | ${[{ name: 'home' }]}                                                                                                     | ${SETTINGS.weights}      | ${1}
  `('on "$control" pushes one page', async ({ control, routes, text, count }) => {
    renderApp(...routes);
    await doubleTap(() => screen.queryByText(control) ?? screen.getByLabelText(control));
    await waitFor(() => expect(all(text)).toBe(count));
    await finishTransitions();
    expect(all(text)).toBe(count);
  });

  it('on the back arrow of a detailed screen goes back to the dialog only', async () => {
    renderApp({ name: 'home' }, { name: 'quickEstimate', params: { estimate } });
    fireEvent.press(screen.getByText(BUTTONS.detailedEstimate));
    await waitFor(() => expect(all(HEADINGS.breakdown)).toBe(1));
    await finishTransitions();
    await doubleTap(() => screen.getByLabelText(BUTTONS.back));
    await finishTransitions();
    expect(all(HEADINGS.breakdown)).toBe(0);
    expect(screen.getByText(BUTTONS.detailedEstimate)).toBeOnTheScreen();
  });

  it.each([BUTTONS.close, BUTTONS.closeDialog])(
    'on "%s" of the dialog closes the dialog only',
    async (label) => {
      // Over a home container pushed from settings, which would ask before it goes.
      renderApp(
        { name: 'home' },
        { name: 'settings' },
        { name: 'home' },
        { name: 'quickEstimate', params: { estimate } },
      );
      await doubleTap(() => screen.getByLabelText(label));
      await finishTransitions();
      expect(screen.queryByText(BUTTONS.detailedEstimate)).toBeNull();
      expect(screen.queryByText(HEADINGS.exit)).toBeNull();
      expect(screen.getByText(BUTTONS.quickEstimate)).toBeOnTheScreen();
    },
  );

  // The first tap brings up a page whose control lies under the finger: the second tap, begun
  // before that page came in, was meant for the first control.
  it.each`
    first               | second              | routes                                      | onTop                    | estimators
    ${BUTTONS.settings} | ${BUTTONS.back}     | ${[{ name: 'home' }]}                       | ${SETTINGS.weights}      | ${1}
    ${BUTTONS.back}     | ${BUTTONS.settings} | ${[{ name: 'home' }, { name: 'settings' }]} | ${BUTTONS.quickEstimate} | ${2}
  `(
    'on "$first", landing on "$second" of the page it opens, opens one page',
    async ({ first, second, routes, onTop, estimators }) => {
      renderApp(...routes);
      await finishTransitions();
      fireEvent.press(screen.getByLabelText(first));
      fireEvent.press(await screen.findByLabelText(second));
      await finishTransitions();
      expect(screen.getByText(onTop)).toBeOnTheScreen();
      expect(all(BUTTONS.quickEstimate)).toBe(estimators);
      expect(all(SETTINGS.weights)).toBe(1);
    },
  );

  // The dialog is in after its short fade; a second tap after that, still part of the double
  // tap, lands on its backdrop.
  it.each([40, 160, 290])(
    'on About, %i ms apart, opens the About dialog and leaves it open',
    async (gapMs) => {
      renderApp({ name: 'home' });
      await finishTransitions();
      fireEvent.press(screen.getByLabelText(BUTTONS.about));
      await settle(gapMs);
      fireEvent.press(await screen.findByLabelText(BUTTONS.closeAbout));
      await finishTransitions();
      expect(screen.getByLabelText(BUTTONS.closeAbout)).toBeOnTheScreen();
    },
  );
});
