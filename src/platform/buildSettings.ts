import Constants from 'expo-constants';

import { buildSettingsSourceOf, type BuildSettings } from './buildSettings.types';

export type { BuildSettings };

export const { getBuildSettings, storeLink } = buildSettingsSourceOf(
  () => Constants.expoConfig?.extra,
);
