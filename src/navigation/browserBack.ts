/**
 * While `refusing`, the browser's back never leaves the page (a phone has no browser: its back
 * is refused through the navigator alone).
 */
export function useRefusedBrowserBack(_refusing: boolean, _onBack: () => void): void {}

/** Set up once, before the navigator listens to the browser's history. */
export function guardBrowserBack(): void {}
