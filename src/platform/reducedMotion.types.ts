/** Whether the user has asked the device for less movement on screen. */
export interface ReducedMotion {
  /** The answer now; until the device has given one, no. */
  now(): boolean;
  /** Calls `listener` whenever the answer changes; gives back what stops it. */
  subscribe(listener: () => void): () => void;
}
