import Constants from 'expo-constants';

import {
  buildSettingsOf,
  storeLinkOf,
  type BuildSettings,
  type BuildSettingsSource,
} from './buildSettings.types';

export type { BuildSettings };

const read = (): BuildSettings => buildSettingsOf(Constants.expoConfig?.extra);

export const { getBuildSettings, storeLink } = {
  getBuildSettings: read,
  storeLink: (packageId: string) => storeLinkOf(read(), packageId),
} satisfies BuildSettingsSource;
