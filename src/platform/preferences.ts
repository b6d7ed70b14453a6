import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint, errorText } from './debug';

/**
 * The device's persistent key-value store of texts. Reads come from an in-memory copy loaded
 * once; writes change that copy at once and are saved to the device in the background.
 */
export interface Preferences {
  /** The text stored under `key`, or undefined for a key never written. */
  getString(key: string): string | undefined;
  /** Stores `value` under `key`; every later read anywhere sees it at once. */
  setString(key: string, value: string): void;
}

class AsyncStoragePreferences implements Preferences {
  // Saves run one after another so the device always ends with the last text written.
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly values: Map<string, string>) {}

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.saving = this.saving
      .then(() => AsyncStorage.setItem(key, value))
      // A failed save is not fatal: the in-memory copy keeps the text for the rest of the run.
      .catch((error: unknown) => debugPrint(`saveFailed: ${key}: ${errorText(error)}`));
  }

  /** Resolves when every save started so far has settled. */
  flush(): Promise<void> {
    return this.saving;
  }
}

let shared: Promise<AsyncStoragePreferences> | undefined;

async function open(): Promise<AsyncStoragePreferences> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  const values = new Map<string, string>();
  for (const [key, value] of entries) {
    if (typeof value === 'string') values.set(key, value);
  }
  return new AsyncStoragePreferences(values);
}

/**
 * The app's one shared store handle. The handle loads once, so every screen sees the same
 * copy. If the device store cannot be opened the promise rejects, and a later call tries again.
 */
export function getPreferences(): Promise<Preferences> {
  if (!shared) {
    const opening = open();
    shared = opening;
    opening.catch(() => {
      if (shared === opening) shared = undefined;
    });
  }
  return shared;
}

/** Waits for the background saves; for tests and for code that must know the device caught up. */
export async function flushPreferences(): Promise<void> {
  if (shared) await (await shared.catch(() => undefined))?.flush();
}

/** Forgets the shared handle so the next call loads the device store afresh (tests only). */
export function resetPreferencesForTests(): void {
  shared = undefined;
}
