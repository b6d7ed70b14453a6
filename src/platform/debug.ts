/**
 * The app's debug console: plain lines, no levels or timestamps. Every diagnostic line goes
 * through here so tests can capture exactly what was written.
 */
export function debugPrint(line: string): void {
  console.log(line);
}

/** The text of a thrown value as the platform gives it, e.g. "TypeError: ...". */
export function errorText(error: unknown): string {
  return String(error);
}
