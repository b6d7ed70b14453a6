import { debugPrint, errorText } from './debug';
import { keyValueStore } from './keyValueStore';
import { followOtherWriters, type StoreChange } from './storageEvents';

/**
 * The device's persistent key-value store of texts. Reads come from an in-memory copy loaded
 * once; writes change that copy at once and are saved to the device in the background. In a
 * browser the copy also takes what other tabs of the app write.
 */
export interface Preferences<Key extends string = string> {
  /** The text stored under `key`, or undefined for a key never written. */
  getString(key: Key): string | undefined;
  /** Stores `value` under `key`; every later read anywhere sees it at once. */
  setString(key: Key, value: string): void;
  /**
   * Calls `listener` after a key's text has changed, by a write here or in another tab.
   * Gives the function that stops the calls.
   */
  subscribe(listener: (key: Key) => void): () => void;
}

class DevicePreferences<Key extends string> implements Preferences<Key> {
  // Saves run one after another so the device always ends with the last text written.
  private saving: Promise<void> = Promise.resolve();
  // Keys with a save of ours still on its way to the device, and how many.
  private readonly unsaved = new Map<Key, number>();
  private readonly listeners = new Set<(key: Key) => void>();
  readonly stopFollowing: () => void;

  constructor(
    private readonly values: Map<Key, string>,
    private readonly isKey: (key: string) => key is Key,
  ) {
    this.stopFollowing = followOtherWriters((change) => this.takeOtherWrite(change));
  }

  getString(key: Key): string | undefined {
    return this.values.get(key);
  }

  setString(key: Key, value: string): void {
    const changed = this.values.get(key) !== value;
    this.values.set(key, value);
    this.unsaved.set(key, (this.unsaved.get(key) ?? 0) + 1);
    this.saving = this.saving
      .then(() => keyValueStore.save(key, value))
      // A failed save is not fatal: the in-memory copy keeps the text for the rest of the run.
      .catch((error: unknown) => debugPrint(`saveFailed: ${key}: ${errorText(error)}`))
      .finally(() => {
        const left = (this.unsaved.get(key) ?? 1) - 1;
        if (left > 0) this.unsaved.set(key, left);
        else this.unsaved.delete(key);
      });
    if (changed) this.notify(key);
  }

  subscribe(listener: (key: Key) => void): () => void {
    // A wrapper of its own, so the same function subscribed twice is two subscriptions.
    const call = (key: Key) => listener(key);
    this.listeners.add(call);
    return () => this.listeners.delete(call);
  }

  /** Resolves when every save started so far has settled. */
  flush(): Promise<void> {
    return this.saving;
  }

  private takeOtherWrite(change: StoreChange): void {
    const keys = change.key === null ? [...this.values.keys()] : [change.key];
    for (const key of keys) {
      // A save of ours still to come lands after the other write and wins on the device, and the
      // other tab hears of it; until then our text is the one that will stay.
      if (!this.isKey(key) || this.unsaved.has(key)) continue;
      const value = change.key === null ? null : change.value;
      if (value === (this.values.get(key) ?? null)) continue;
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
      this.notify(key);
    }
  }

  private notify(key: Key): void {
    for (const listener of [...this.listeners]) listener(key);
  }
}

/** The app's store, typed by the keys it keeps: the caller names them, the store knows no others. */
interface PreferencesStore<Key extends string> {
  /**
   * The one shared handle. It loads once, so every screen sees the same copy. If the device
   * store cannot be opened the promise rejects, and a later call tries again.
   */
  getPreferences(): Promise<Preferences<Key>>;
  /** The shared handle if it has already opened, so a screen can show stored values at once. */
  loadedPreferences(): Preferences<Key> | undefined;
  /** Waits for the background saves; for tests and for code that must know the device caught up. */
  flushPreferences(): Promise<void>;
  /** Forgets the shared handle so the next call loads the device store afresh (tests only). */
  resetPreferencesForTests(): void;
}

/** The store of `keys`: texts stored under any other key are left alone and never read. */
export function preferencesStore<Key extends string>(keys: readonly Key[]): PreferencesStore<Key> {
  const isKey = (key: string): key is Key => (keys as readonly string[]).includes(key);
  let shared: Promise<DevicePreferences<Key>> | undefined;
  let loaded: DevicePreferences<Key> | undefined;

  async function open(): Promise<DevicePreferences<Key>> {
    const entries = await keyValueStore.read(keys);
    const values = new Map<Key, string>();
    for (const [key, value] of entries) {
      if (isKey(key) && typeof value === 'string') values.set(key, value);
    }
    return new DevicePreferences(values, isKey);
  }

  return {
    getPreferences() {
      if (!shared) {
        const opening = open();
        shared = opening;
        opening.then(
          (handle) => {
            if (shared === opening) loaded = handle;
            else handle.stopFollowing();
          },
          () => {
            if (shared === opening) shared = undefined;
          },
        );
      }
      return shared;
    },
    loadedPreferences: () => loaded,
    async flushPreferences() {
      if (shared) await (await shared.catch(() => undefined))?.flush();
    },
    resetPreferencesForTests() {
      loaded?.stopFollowing();
      loaded = undefined;
      shared = undefined;
    },
  };
}
