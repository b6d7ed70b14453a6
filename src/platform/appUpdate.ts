import type { AppUpdate } from './appUpdate.types';

// Phones get new builds from the store, whole.
export const appUpdate = {
  follow: (_listener) => () => {},
  take: () => {},
  putOff: () => {},
  partMissing: () => {},
} satisfies AppUpdate;
