/** The splash that the web page draws itself, before any script has arrived. */
export interface PageSplash {
  /** Resolves with the moment (performance.now) its image's fade, `fadeMs` long, has ended. */
  faded(fadeMs: number): Promise<number>;
  /** Slides it up one height, linearly, over `ms`, then takes it away. */
  slideAway(ms: number): Promise<void>;
  /** Takes it away at once: the app opened a page of its own. */
  remove(): void;
}
