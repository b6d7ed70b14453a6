import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BUTTONS, HEADINGS } from '../test/catalogue';
import { finishTransitions } from '../test/clock';
import { startWithDeviceStore } from '../test/deviceStore';
import { startWithReduceMotion } from '../test/reduceMotion';
import { renderAppStarted, renderMyApp } from '../test/renderApp';

const hidden = { includeHiddenElements: true };

/**
 * How the views around `node` are first drawn: how opaque, and whether any is moved off its
 * place. (In jest the native driver never moves a view on from there.)
 */
function firstDrawn(node: ReactTestInstance) {
  let opacity = 1;
  let moved = false;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    opacity *= typeof style.opacity === 'number' ? style.opacity : 1;
    for (const step of style.transform ?? []) {
      if (Object.values(step).some((value) => value !== 0)) moved = true;
    }
  }
  return { opacity, moved };
}

/** Pushes settings from the estimator; how its page is first drawn. */
async function pushSettings() {
  const before = screen.queryAllByText(HEADINGS.settings, hidden).length;
  fireEvent.press(screen.getByLabelText(BUTTONS.settings));
  const titles = () => screen.queryAllByText(HEADINGS.settings, hidden);
  await waitFor(() => expect(titles()).toHaveLength(before + 1));
  return firstDrawn(titles().at(-1)!);
}

beforeEach(() => {
  startWithDeviceStore();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('with Reduce Motion on, pages and the splash fade instead of sliding', () => {
  it.each([
    { reduced: true, homeMoved: false },
    { reduced: false, homeMoved: true },
  ])(
    'the home under the splash is moved off its place: $homeMoved (Reduce Motion $reduced); the splash keeps its beat',
    async ({ reduced, homeMoved }) => {
      await startWithReduceMotion(reduced);
      renderMyApp();
      // The splash's image, and the home beneath it.
      expect(await screen.findByLabelText(HEADINGS.app)).toBeOnTheScreen();
      expect(firstDrawn(screen.getByText(HEADINGS.rates, hidden)).moved).toBe(homeMoved);

      // Its fade in and its hold, 1.8 s; then it takes its 300 ms to go.
      await act(async () => {
        jest.advanceTimersByTime(1750);
      });
      expect(screen.getAllByLabelText(HEADINGS.app, hidden)).toHaveLength(2);
      await finishTransitions(700);
      expect(screen.getAllByLabelText(HEADINGS.app, hidden)).toHaveLength(1);
      expect(screen.getByText(HEADINGS.rates)).toBeOnTheScreen();
    },
  );

  it('a page pushed is drawn at its place, fading in, where it would slide', async () => {
    await startWithReduceMotion(true);
    await renderAppStarted({ name: 'home' });
    await finishTransitions();
    expect(await pushSettings()).toEqual({ opacity: 0, moved: false });
  });

  it('follows the setting as the user changes it', async () => {
    const setting = await startWithReduceMotion(false);
    await renderAppStarted({ name: 'home' });
    await finishTransitions();
    setting.set(true);
    expect(await pushSettings()).toEqual({ opacity: 0, moved: false });

    await finishTransitions();
    fireEvent.press(screen.getByLabelText(BUTTONS.back));
    await finishTransitions();
    setting.set(false);
    expect((await pushSettings()).moved).toBe(true);
  });
});
