import { type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { useSafeAreaRootInsets } from './SafeAreaRoot';

/**
 * The one way pages reach the safe area: the room the status and navigation bars, a notch or a
 * rounded corner take from each edge of the window.
 */
type Edge = keyof EdgeInsets;

const PROPERTIES = {
  padding: {
    top: 'paddingTop',
    right: 'paddingRight',
    bottom: 'paddingBottom',
    left: 'paddingLeft',
  },
  margin: { top: 'marginTop', right: 'marginRight', bottom: 'marginBottom', left: 'marginLeft' },
} as const;

/** How far each edge's system bars and cut-outs reach into the window. */
export const useSafeArea: () => EdgeInsets = useSafeAreaRootInsets;

/**
 * A style that keeps a view's content clear of what the system draws over `edges`, as padding
 * (or margin), with `extra` room of the view's own added on any edge.
 */
export function useSafeAreaInsetsStyle(
  edges: readonly Edge[],
  property: keyof typeof PROPERTIES = 'padding',
  extra: Partial<Record<Edge, number>> = {},
): ViewStyle {
  const insets = useSafeAreaRootInsets();
  return Object.fromEntries(
    edges.map((edge) => [PROPERTIES[property][edge], insets[edge] + (extra[edge] ?? 0)]),
  );
}
