import Constants from 'expo-constants';

import { buildSettingsOf, storeLinkOf, type BuildSettings } from './buildSettings.types';

export type { BuildSettings };

/** The build-time settings, from the app config's `extra`. */
export function getBuildSettings(): BuildSettings {
  return buildSettingsOf(Constants.expoConfig?.extra);
}

/** The app store's secure web address of the page of the app `packageId`. */
export function storeLink(packageId: string): string {
  return storeLinkOf(getBuildSettings(), packageId);
}
