import { debugPrint, errorText } from '../platform/debug';
import {
  getPreferences,
  SETTING_KEYS,
  type Preferences,
  type SettingKey,
} from '../platform/preferences';

// The store is typed by these keys, so the platform layer holds them.
export { SETTING_KEYS, type SettingKey };

/** Written on an estimator's start for every key that is missing, never over a saved value. */
export const SETTING_DEFAULTS: Readonly<Record<SettingKey, string>> = {
  tmt8: '4.72',
  tmt10: '7.2',
  tmt12: '10.4',
  tmt16: '18.5',
  tmt10Rt: '57.3',
  tmt8Rt: '58.5',
};

/** What an estimator's size cards show as the approximate weight per rod. */
export interface AvgWtTexts {
  tmt8AvgWtText?: string;
  tmt10AvgWtText?: string;
  tmt12AvgWtText?: string;
  tmt16AvgWtText?: string;
}

/** Writes the default of every missing key, with a line for each key, in the keys' order. */
function writeMissingDefaults(preferences: Preferences): void {
  for (const key of SETTING_KEYS) {
    const text = preferences.getString(key);
    if (text !== undefined) {
      debugPrint(`keyValue:${text}`);
    } else {
      debugPrint('setMockValues');
      preferences.setString(key, SETTING_DEFAULTS[key]);
    }
  }
}

/**
 * Obtains the shared store handle and writes the default of every missing key. Never throws:
 * a failure ends the run with a debug line. Gives the handle, or undefined if none was obtained.
 */
export async function initializePreference(): Promise<Preferences | undefined> {
  debugPrint('initializePreferenceFromEstimator');
  let preferences: Preferences | undefined;
  try {
    preferences = await getPreferences();
    writeMissingDefaults(preferences);
  } catch (error) {
    debugPrint(`errorInitializePreference: ${errorText(error)}`);
  }
  return preferences;
}

/**
 * The same start with the store already open, done at once, so that a screen's first render
 * shows the stored settings.
 */
export function initializePreferenceNow(preferences: Preferences): Preferences {
  debugPrint('initializePreferenceFromEstimator');
  try {
    writeMissingDefaults(preferences);
  } catch (error) {
    debugPrint(`errorInitializePreference: ${errorText(error)}`);
  }
  return preferences;
}

// Which display field a key feeds; the rate keys are read for the debug console only.
const AVG_WT_ROWS: readonly [(key: string) => boolean, keyof AvgWtTexts | undefined][] = [
  [(key) => key === 'tmt8', 'tmt8AvgWtText'],
  [(key) => key === 'tmt10', 'tmt10AvgWtText'],
  [(key) => key.includes('tmt12'), 'tmt12AvgWtText'],
  [(key) => key.includes('tmt16'), 'tmt16AvgWtText'],
  [(key) => key.includes('tmt10Rt'), undefined],
  [(key) => key.includes('tmt8Rt'), undefined],
];

export function requirePreferences(preferences: Preferences | undefined): Preferences {
  if (!preferences) throw new Error("Field 'preferences' has not been initialized.");
  return preferences;
}

/**
 * Reads one setting into `texts` (a missing key reads as the text "null"). A read that fails,
 * for instance without a handle, keeps the field's previous value.
 */
export function getAvgWtFromLocalStorage(
  key: SettingKey,
  preferences: Preferences | undefined,
  texts: AvgWtTexts,
): void {
  const row = AVG_WT_ROWS.find(([selects]) => selects(key));
  if (!row) return;
  let read: string | undefined;
  try {
    read = String(requirePreferences(preferences).getString(key) ?? null);
    debugPrint(`getAvgWtFromLocalStorage: ${read}`);
    const field = row[1];
    if (field) texts[field] = read;
  } catch (error) {
    debugPrint(`err:${errorText(error)}`);
  }
  debugPrint(`key:${key}||value:${read ?? null}`);
}

/** All six settings in their order, as one estimator start reads them. */
export function readAvgWtTexts(
  preferences: Preferences | undefined,
  previous: AvgWtTexts = {},
): AvgWtTexts {
  const texts = { ...previous };
  for (const key of SETTING_KEYS) getAvgWtFromLocalStorage(key, preferences, texts);
  return texts;
}
