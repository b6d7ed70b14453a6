import * as Application from 'expo-application';

import type { ApplicationMetadata, PackageInfo } from './application.types';

export type { PackageInfo };

const metadata = {
  async getPackageInfo() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies ApplicationMetadata;

export const { getPackageInfo } = metadata;
