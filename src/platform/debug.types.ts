/**
 * The app's debug console: plain lines, no levels or timestamps. Every diagnostic line goes
 * through it, so tests can capture exactly what was written.
 */
export interface DebugConsole {
  debugPrint(line: string): void;
  /** The text of a thrown value as the platform gives it, e.g. "TypeError: ...". */
  errorText(error: unknown): string;
}
