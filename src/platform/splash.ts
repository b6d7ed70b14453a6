/** How long the splash has been on screen before the app could draw it. */
export function splashShownForMs(): number {
  // On a phone the system's own splash covers the wait; the app's splash starts afresh.
  return 0;
}
