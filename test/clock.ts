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
