import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

/**
 * The colour of the status bar's icons while the page that draws this is on top: `light` over
 * the dark app bars, `dark` over the yellow splash and the white About page.
 */
export function StatusBarIcons({ tone }: { tone: 'light' | 'dark' }): ReactNode {
  return <StatusBar style={tone} />;
}
