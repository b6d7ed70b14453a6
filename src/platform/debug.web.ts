import type { DebugConsole } from './debug.types';

// A browser's console is slow to write to while developer tools listen, and a quick estimate
// writes a few dozen lines: they are written, in order, just after the tap's frame is drawn.
const pending: string[] = [];

function flush(): void {
  for (const line of pending.splice(0)) console.log(line);
}

const debugConsole = {
  debugPrint(line: string): void {
    if (pending.push(line) > 1) return;
    requestAnimationFrame(() => setTimeout(flush, 0));
    // A hidden tab draws no frames.
    setTimeout(flush, 250);
  },
  errorText: (error: unknown) => String(error),
} satisfies DebugConsole;

export const { debugPrint, errorText } = debugConsole;
