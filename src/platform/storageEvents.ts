import type { FollowOtherWriters, StoreChange } from './storageEvents.types';

export type { StoreChange };

// On a phone the app is the store's only writer, so nothing ever arrives.
export const followOtherWriters = ((_onChange) => () => {}) satisfies FollowOtherWriters;
