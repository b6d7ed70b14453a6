import { Platform } from 'react-native';

/** Collects the debug console lines written from now until the test ends. */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}

/**
 * Waits until the lines printed so far have reached the console. A phone writes them at once;
 * a browser just after the next frame (src/platform/debug.web.ts), so a test that runs there
 * awaits this before it reads its lines. Needs real timers.
 */
export async function debugLinesWritten(): Promise<void> {
  if (Platform.OS !== 'web') return;
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
