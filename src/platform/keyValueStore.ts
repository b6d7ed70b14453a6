import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.types';

/** The phones' store: AsyncStorage, read whole. */
export const keyValueStore: KeyValueStore = {
  read: () => AsyncStorage.getAllKeys().then((stored) => AsyncStorage.multiGet(stored)),
  save: (key, value) => AsyncStorage.setItem(key, value),
};
