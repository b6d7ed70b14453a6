import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Lets a test pass time on the steady clock (`performance.now`) that the screens time their
 * short pauses with, as a user who waits a moment between taps, without slowing the test.
 * Under fake timers the fake clock moves on, and what was due meanwhile runs. Call at the top
 * of a test file.
 */
export function steadyClock(): { pass(ms: number): void } {
  let ahead = 0;
  let restore = () => {};
  beforeEach(() => {
    ahead = 0;
    // Fake timers bring a clock of their own: this is whichever clock the test starts with.
    const clock = performance;
    const now = clock.now;
    clock.now = () => now.call(clock) + ahead;
    restore = () => {
      clock.now = now;
    };
  });
  afterEach(() => restore());
  return {
    pass(ms: number) {
      if (!timersAreFake()) {
        ahead += ms;
        return;
      }
      act(() => {
        jest.advanceTimersByTime(ms);
      });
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

/**
 * Lets fake time pass a frame at a time until `done` holds, as a user who acts the moment a
 * dialog has gone; fails if it still does not hold after `ms`.
 */
export async function framesUntil(done: () => boolean, ms = 1000, step = 16): Promise<void> {
  for (let t = 0; !done(); t += step) {
    if (t >= ms) throw new Error(`Still waiting after ${ms} ms of fake time`);
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
  }
}

/**
 * A person's tap on `target`, once the page it is on has come in: a tap begun while a page still
 * moves in was meant for what was there before, and does nothing.
 */
export async function tap(target: ReactTestInstance): Promise<void> {
  await finishTransitions(400);
  // Inside an async act: what the tap sets off in a promise's reply (a question answered, then
  // the page let go) lands there too.
  await act(async () => {
    fireEvent.press(target);
  });
}
