import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SETTINGS } from '../../test/catalogue';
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
    await doubleTap(() => screen.getByText('Get Detailed Estimate'));
    await waitFor(() => expect(all('Estimation Breakdown')).toBe(1));
    await finishTransitions();
    expect(all('Estimation Breakdown')).toBe(1);

    fireEvent.press(screen.getByLabelText('Back'));
    await finishTransitions();
    expect(all('Estimation Breakdown')).toBe(0);
    expect(screen.getByText('Get Detailed Estimate')).toBeOnTheScreen();
  });

  // The page pushed by the first tap covers the control: the second tap no longer reaches it.
  it.each`
    control              | routes                                                                                                                    | text                    | count
    ${'Estimate Again!'} | ${[{ name: 'home' }, { name: 'quickEstimate', params: { estimate } }, { name: 'estimateDetails', params: { estimate } }]} | ${'Get Quick Estimate'} | ${2}
    ${'Settings'}        | ${[{ name: 'home' }]}                                                                                                     | ${SETTINGS.weights}     | ${1}
  `('on "$control" pushes one page', async ({ control, routes, text, count }) => {
    renderApp(...routes);
    await doubleTap(() => screen.queryByText(control) ?? screen.getByLabelText(control));
    await waitFor(() => expect(all(text)).toBe(count));
    await finishTransitions();
    expect(all(text)).toBe(count);
  });

  it('on the back arrow of a detailed screen goes back to the dialog only', async () => {
    renderApp({ name: 'home' }, { name: 'quickEstimate', params: { estimate } });
    fireEvent.press(screen.getByText('Get Detailed Estimate'));
    await waitFor(() => expect(all('Estimation Breakdown')).toBe(1));
    await finishTransitions();
    await doubleTap(() => screen.getByLabelText('Back'));
    await finishTransitions();
    expect(all('Estimation Breakdown')).toBe(0);
    expect(screen.getByText('Get Detailed Estimate')).toBeOnTheScreen();
  });

  it.each(['Close', 'Close dialog'])(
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
      expect(screen.queryByText('Get Detailed Estimate')).toBeNull();
      expect(screen.queryByText('Exit Varno TMT Estimator')).toBeNull();
      expect(screen.getByText('Get Quick Estimate')).toBeOnTheScreen();
    },
  );

  // The first tap brings up a page whose control lies under the finger: the second tap, begun
  // before that page came in, was meant for the first control.
  it.each`
    first         | second        | routes                                      | onTop                   | estimators
    ${'Settings'} | ${'Back'}     | ${[{ name: 'home' }]}                       | ${SETTINGS.weights}     | ${1}
    ${'Back'}     | ${'Settings'} | ${[{ name: 'home' }, { name: 'settings' }]} | ${'Get Quick Estimate'} | ${2}
  `(
    'on "$first", landing on "$second" of the page it opens, opens one page',
    async ({ first, second, routes, onTop, estimators }) => {
      renderApp(...routes);
      await finishTransitions();
      fireEvent.press(screen.getByLabelText(first));
      fireEvent.press(await screen.findByLabelText(second));
      await finishTransitions();
      expect(screen.getByText(onTop)).toBeOnTheScreen();
      expect(all('Get Quick Estimate')).toBe(estimators);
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
      fireEvent.press(screen.getByLabelText('About'));
      await settle(gapMs);
      fireEvent.press(await screen.findByLabelText('Close About'));
      await finishTransitions();
      expect(screen.getByLabelText('Close About')).toBeOnTheScreen();
    },
  );
});
