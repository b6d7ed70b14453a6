import type { KeyValueStore } from './keyValueStore.types';

/**
 * A browser's store is localStorage, with the keys and texts as given, as AsyncStorage keeps
 * them there: what a browser already holds reads back unchanged. It is reached afresh at each
 * use, as a browser that blocks storage throws when it is reached, and one that is full throws
 * on a save; both end as rejections.
 */
export const keyValueStore: KeyValueStore = {
  read: async (keys) => keys.map((key) => [key, window.localStorage.getItem(key)] as const),
  save: async (key, value) => window.localStorage.setItem(key, value),
};
