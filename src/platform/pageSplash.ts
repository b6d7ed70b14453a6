import type { PageSplash } from './pageSplash.types';

// A phone has no page of its own: the system's splash covers the start, then the app's.
export const pageSplash = {
  faded: (_fadeMs: number) => Promise.resolve(performance.now()),
  fadedAt: (_fadeMs: number): number | undefined => undefined,
  leave: (_ms: number, _at: number | undefined, _way: 'slide' | 'fade') => Promise.resolve(),
  remove() {},
} satisfies PageSplash;
