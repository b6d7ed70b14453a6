import type { ReducedMotion } from './reducedMotion.types';

let query: MediaQueryList | undefined;
const reduceQuery = () =>
  (query ??=
    typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined);

/** The browser's `prefers-reduced-motion`, which follows the system's setting. */
export const reducedMotion = {
  now: () => reduceQuery()?.matches ?? false,
  subscribe(listener) {
    const media = reduceQuery();
    media?.addEventListener('change', listener);
    return () => media?.removeEventListener('change', listener);
  },
} satisfies ReducedMotion;
