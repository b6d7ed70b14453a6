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

/** Jest's fake timers put their clock on `setTimeout`. */
const timersAreFake = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Lets `ms` pass inside act (fake time where the test has faked the timers), so what the
 * screens started (a store read, an ad's answer, a zero-delay timer) lands and is drawn before
 * the test looks. Each of `rounds` waits also lets land what the one before set off.
 */
export async function settle(ms = 0, rounds = 1): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      if (timersAreFake()) jest.advanceTimersByTime(Math.max(ms, 1));
      else await new Promise((resolve) => setTimeout(resolve, ms));
    });
  }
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
