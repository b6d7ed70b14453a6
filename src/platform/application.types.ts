/** The application metadata; a text the platform does not report is the empty text. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What every platform's metadata module offers. */
export interface ApplicationMetadata {
  /** Asks the platform for the application metadata. */
  getPackageInfo(): Promise<PackageInfo>;
}
