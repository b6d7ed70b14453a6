import type { BuildSettings, BuildSettingsSource } from './buildSettings.types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The build-time settings in a config's `extra`; a missing setting reads as the empty text. */
export function buildSettingsOf(extra: Record<string, unknown> = {}): BuildSettings {
  return {
    storeWebHost: text(extra.storeWebHost),
    makerWebAddress: text(extra.makerWebAddress),
    applicationId: text(extra.applicationId),
    androidBannerAdUnitId: text(extra.androidBannerAdUnitId),
    iosBannerAdUnitId: text(extra.iosBannerAdUnitId),
    iosAppStoreId: text(extra.iosAppStoreId),
  };
}

/** The app store's secure web address of the page of the app `packageId`. */
export function storeLinkOf(settings: BuildSettings, packageId: string): string {
  return `https://${settings.storeWebHost}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** A platform's module, given how it reads the app config's `extra`. */
export function buildSettingsSourceOf(readExtra: () => unknown): BuildSettingsSource {
  const read = () => buildSettingsOf(readExtra() as Record<string, unknown> | undefined);
  return { getBuildSettings: read, storeLink: (packageId) => storeLinkOf(read(), packageId) };
}
