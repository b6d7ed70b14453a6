/** What the phone's screen reader (TalkBack, VoiceOver) and its timing settings ask of the app. */
export interface ScreenReader {
  /** Whether a screen reader is on now; follows it being turned on or off. */
  useEnabled(): boolean;
  /**
   * How long a message meant to show `ms` should stay, by the user's own accessibility
   * settings (Android's "Time to take action"); never less than `ms`.
   */
  recommendedTime(ms: number): Promise<number>;
  /**
   * Says `text` where the platform does not hear of a message by itself: VoiceOver has no live
   * regions, TalkBack and a browser's screen reader follow the message bar's own.
   */
  announce(text: string): void;
}
