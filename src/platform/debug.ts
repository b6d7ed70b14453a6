import type { DebugConsole } from './debug.types';

const debugConsole = {
  debugPrint(line: string): void {
    console.log(line);
  },
  errorText(error: unknown): string {
    return String(error);
  },
} satisfies DebugConsole;

export const { debugPrint, errorText } = debugConsole;
