import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings.types';
import { buildSettingsSourceOf } from './buildSettingsSource';

export type { BuildSettings };

export const { getBuildSettings, storeLink } = buildSettingsSourceOf(
  () => Constants.expoConfig?.extra,
);
