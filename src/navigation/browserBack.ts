/**
 * While `refusing`, the browser's back never leaves the page at the address `path` (a phone has
 * no browser: its back is refused through the navigator alone).
 */
export function useRefusedBrowserBack(
  _refusing: boolean,
  _onBack: () => void,
  _path: string,
): void {}

/** Set up once, before the navigator listens to the browser's history. */
export function guardBrowserBack(): void {}

/** In a browser: leaves the app, going back past its first page (a phone leaves by its own back). */
export function leaveApp(): void {}

/**
 * In a browser: the history entry's place among a refusing page's spare entries, taken before
 * another writes the entry; the function given puts it back if that write dropped it.
 */
export function keepSpareMark(): () => void {
  return () => {};
}
