import { act } from '@testing-library/react-native';

/**
 * Lets a test pass time on the steady clock (`performance.now`) that the screens time their
 * short pauses with, as a user who waits a moment between taps, without slowing the test.
 * Call at the top of a test file.
 */
export function steadyClock(): { pass(ms: number): void } {
  const original = performance.now;
  let ahead = 0;
  beforeEach(() => {
    ahead = 0;
    performance.now = () => original.call(performance) + ahead;
  });
  afterEach(() => {
    performance.now = original;
  });
  return {
    pass(ms: number) {
      ahead += ms;
    },
  };
}

/**
 * Waits `ms` of real time inside act, so what the screens started (a store read, an ad's answer,
 * a zero-delay timer) lands and is drawn before the test looks.
 */
export function settle(ms = 0): Promise<void> {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Lets page transitions (and the splash) run to their end under fake timers, drawing after each
 * `step`: a frame unless told.
 */
export async function finishTransitions(ms = 1000, step = 16) {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
  }
}
