import type { ReactNode } from 'react';

/**
 * Gives the Material components of the later pages, which read react-native-safe-area-context's
 * own context, the app's safe area. On a phone the app's safe area is that library's already.
 */
export function SafeAreaBridge({ children }: { children: ReactNode }) {
  return children;
}
