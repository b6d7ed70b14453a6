/** Whether a new build of the app can be taken now, and the means to take it. */
export interface AppUpdate {
  /**
   * Calls `listener` with whether to offer the new build: once one is ready and nobody is in
   * the middle of an entry. Gives the function that stops following.
   */
  follow(listener: (offer: boolean) => void): () => void;
  /** Runs the new build: the waiting worker takes over and every tab of the app reloads. */
  take(): void;
  /** Not now: the offer comes again at the next start. */
  putOff(): void;
  /** An on-demand part of the app could not be loaded: finds out whether its build is gone. */
  partMissing(): void;
}
