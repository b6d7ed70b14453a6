import { BAR_SIZES, RATES, type TmtRate } from '../../model/barSizes';
import { parseDecimalText } from '../../model/decimalText';
import type { Preferences } from '../../model/settingsHandle';

function reads(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    parseDecimalText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * What to tell a user whose quick estimate could not read a setting: the first rate or stored
 * average weight that is no number, named as settings names it, in the order the calculation
 * reads them. The fields' own entries always read, since their filters admit only numbers; a
 * rate field starts with the stored rate. Undefined when every setting reads.
 */
export function unreadableSettingMessage(
  rateText: (rate: TmtRate) => string,
  preferences: Preferences,
): string | undefined {
  for (const { rate, dialogLabel } of RATES) {
    if (!reads(rateText(rate))) return `Check ${dialogLabel} Rate in Settings!`;
  }
  for (const { key, tileTitle } of BAR_SIZES) {
    if (!reads(preferences.getString(key))) return `Check ${tileTitle} Average Weight in Settings!`;
  }
  return undefined;
}
