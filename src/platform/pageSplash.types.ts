/** The splash that the web page draws itself, before any script has arrived. */
export interface PageSplash {
  /** Resolves with the moment (performance.now) its image's fade, `fadeMs` long, has ended. */
  faded(fadeMs: number): Promise<number>;
  /** That moment, if the fade has ended by now. */
  fadedAt(fadeMs: number): number | undefined;
  /**
   * Slides it up one height (or fades it out), linearly, over `ms`, from `at` (performance.now()'s
   * clock; from the next frame if absent or past), then takes it away.
   */
  leave(ms: number, at: number | undefined, way: 'slide' | 'fade'): Promise<void>;
  /** Takes it away at once: the app opened a page of its own. */
  remove(): void;
}
