/** The device's own store of texts, as the app's store handle reaches it. */
export interface KeyValueStore {
  /**
   * The texts stored under `keys`, null for a key never written. A phone's store may give the
   * texts of other keys too; they are not the app's business.
   */
  read(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  /** Saves `value` under `key`; rejects when the device refuses it. */
  save(key: string, value: string): Promise<void>;
}
