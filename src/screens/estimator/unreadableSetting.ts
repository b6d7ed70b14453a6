import { BAR_SIZES, RATES, type TmtRate } from '../../model/barSizes';
import { parseDecimalText } from '../../model/decimalText';
import { readAvgWt } from '../../model/settingDefaultsAndReads';
import type { Preferences } from '../../model/settingsHandle';

function reads(read: () => number): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

/**
 * What to tell a user whose quick estimate could not read a setting: the first rate or stored
 * average weight that is no number, or a stored average weight of 0, named as settings names
 * it, in the order the calculation reads them. The fields' own entries always read, since their
 * filters admit only numbers; a rate field starts with the stored rate, and a rate of 0 prices
 * its sizes given away. Undefined when every setting reads.
 */
export function unreadableSettingMessage(
  rateText: (rate: TmtRate) => string,
  preferences: Preferences,
): string | undefined {
  for (const { rate, dialogLabel } of RATES) {
    if (!reads(() => parseDecimalText(rateText(rate)))) {
      return `Check ${dialogLabel} Rate in Settings!`;
    }
  }
  for (const row of BAR_SIZES) {
    if (!reads(() => readAvgWt(preferences.getString(row.key), row))) {
      return `Check ${row.tileTitle} Average Weight in Settings!`;
    }
  }
  return undefined;
}
