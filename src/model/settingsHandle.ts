import { SETTING_KEYS, type SettingKey } from './barSizes';
import { preferencesStore, type Preferences as StoredTexts } from '../platform/preferences';

/** The device store of the estimation settings: average kg per rod by size, and rates per kg. */
export type Preferences = StoredTexts<SettingKey>;

export const { getPreferences, loadedPreferences, flushPreferences, resetPreferencesForTests } =
  preferencesStore(SETTING_KEYS);
