/** The splash that the web page draws itself, before any script has arrived. */
export interface PageSplash {
  /** Resolves with the moment (performance.now) its image's fade, `fadeMs` long, has ended. */
  faded(fadeMs: number): Promise<number>;
  /** That moment, if the fade has ended by now. */
  fadedAt(fadeMs: number): number | undefined;
  /**
   * Slides it up one height, linearly, over `ms`, from `at` (performance.now()'s clock; from the
   * next frame if absent or past), then takes it away.
   */
  slideAway(ms: number, at?: number): Promise<void>;
  /** Takes it away at once: the app opened a page of its own. */
  remove(): void;
}
