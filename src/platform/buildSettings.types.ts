/** Settings fixed when the app is built, kept in the app config's `extra`. */
export interface BuildSettings {
  /** The app store's web host, for the store link. */
  storeWebHost: string;
  /** The maker's web address, shown as plain text in the About panel. */
  makerWebAddress: string;
  /**
   * The app's store identifier, repeated for the web build: its config keeps no android or ios
   * section, so the package name would be lost there.
   */
  applicationId: string;
  /** The banner ad unit of the app's own ad account, for Android. */
  androidBannerAdUnitId: string;
  /** The banner ad unit for iOS. */
  iosBannerAdUnitId: string;
  /** The app's numeric id on the App Store; empty until the app is listed there. */
  iosAppStoreId: string;
}

/** What every platform's build settings module offers. */
export interface BuildSettingsSource {
  /** The build-time settings, from the app config's `extra`. */
  getBuildSettings(): BuildSettings;
  /** The app store's secure web address of the page of the app `packageId`. */
  storeLink(packageId: string): string;
}
