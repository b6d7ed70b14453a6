import type { FollowOtherWriters, StoreChange } from './storageEvents.types';

export type { StoreChange };

/**
 * In a browser the device store is localStorage, which other tabs of the app share; the
 * browser tells every other tab of each write with a `storage` event (never the writer itself).
 */
export const followOtherWriters = ((onChange: (change: StoreChange) => void) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const listener = (event: StorageEvent) => {
    // sessionStorage writes raise the same event; they are not the app's store.
    if (event.storageArea !== window.localStorage) return;
    onChange(event.key === null ? { key: null } : { key: event.key, value: event.newValue });
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}) satisfies FollowOtherWriters;
