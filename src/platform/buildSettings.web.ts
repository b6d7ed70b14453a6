import {
  buildSettingsOf,
  storeLinkOf,
  type BuildSettings,
  type BuildSettingsSource,
} from './buildSettings.types';
import config from '../../app.json';

export type { BuildSettings };

// The web build's config is app.json itself; reading it here keeps the constants module, and
// the native-module layer it brings, off the first screen.
const read = (): BuildSettings => buildSettingsOf(config.expo.extra);

export const { getBuildSettings, storeLink } = {
  getBuildSettings: read,
  storeLink: (packageId: string) => storeLinkOf(read(), packageId),
} satisfies BuildSettingsSource;
