import {
  BAR_SIZES,
  RATES,
  SETTING_KEYS,
  SETTING_KINDS,
  type BarSizeRow,
  type RateRow,
  type SettingKey,
  type TmtSize,
} from './barSizes';
import { parseDecimalText } from './decimalText';
import { getPreferences, type Preferences } from './settingsHandle';
import { debugPrint, errorText } from '../platform/debug';

export { SETTING_KEYS, type SettingKey };

/** Each stored key's default, in the keys' order. */
export function settingDefaultsOf(
  sizes: readonly BarSizeRow[],
  rates: readonly RateRow[],
): Readonly<Record<string, string>> {
  return Object.fromEntries([
    ...sizes.map((row) => [row.key, row.defaultAvgWt]),
    ...rates.map((row) => [row.key, row.defaultValue]),
  ]);
}

/** Written on an estimator's start for every key that is missing, never over a saved value. */
export const SETTING_DEFAULTS = settingDefaultsOf(BAR_SIZES, RATES) as Readonly<
  Record<SettingKey, string>
>;

/** What an estimator's size cards show as the approximate weight per rod. */
export type AvgWtTexts = { [Size in TmtSize as `tmt${Size}AvgWtText`]?: string };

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
const AVG_WT_FIELDS = new Map<string, keyof AvgWtTexts | undefined>([
  ...BAR_SIZES.map((row) => [row.key, `tmt${row.size}AvgWtText`] as const),
  ...RATES.map((row) => [row.key, undefined] as const),
]);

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
  if (!AVG_WT_FIELDS.has(key)) return;
  let read: string | undefined;
  try {
    read = String(requirePreferences(preferences).getString(key) ?? null);
    debugPrint(`getAvgWtFromLocalStorage: ${read}`);
    const field = AVG_WT_FIELDS.get(key);
    if (field) texts[field] = read;
  } catch (error) {
    debugPrint(`err:${errorText(error)}`);
  }
  debugPrint(`key:${key}||value:${read ?? null}`);
}

/** Every setting in the keys' order, as one estimator start reads them. */
export function readAvgWtTexts(
  preferences: Preferences | undefined,
  previous: AvgWtTexts = {},
): AvgWtTexts {
  const texts = { ...previous };
  for (const key of SETTING_KEYS) getAvgWtFromLocalStorage(key, preferences, texts);
  return texts;
}

/**
 * A size's stored average weight as an estimate uses it. Throws for one that no estimate can
 * use, as an older build or another writer of the store may have left it: TypeError when it is
 * missing, FormatError for a text that is no number, RangeError for 0 (the empty text too),
 * which a weight per rod cannot be: its rods would weigh and cost nothing.
 */
export function readAvgWt(
  text: string | undefined,
  { key, kind }: Pick<BarSizeRow, 'key' | 'kind'>,
): number {
  if (text === undefined) throw new TypeError(`No stored average weight for ${key}`);
  const avgWt = parseDecimalText(text);
  if (avgWt === 0 && SETTING_KINDS[kind].zero !== null) {
    throw new RangeError(`The stored average weight for ${key} is 0`);
  }
  return avgWt;
}
