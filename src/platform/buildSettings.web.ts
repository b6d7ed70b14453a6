import type { BuildSettings } from './buildSettings.types';
import { buildSettingsSourceOf } from './buildSettingsSource';
import config from '../../app.json';

export type { BuildSettings };

// The web build's config is app.json itself; reading it here keeps the constants module, and
// the native-module layer it brings, off the first screen.
export const { getBuildSettings, storeLink } = buildSettingsSourceOf(() => config.expo.extra);
