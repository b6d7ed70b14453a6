import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { ApplicationMetadata, PackageInfo } from './application.types';
import { getBuildSettings } from './buildSettings';

/**
 * A browser reports no application metadata, so the name, identifier and version come from
 * the app's own config; the build number is taken as reported.
 */
const metadata = {
  async getPackageInfo() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName:
        config?.android?.package ??
        config?.ios?.bundleIdentifier ??
        getBuildSettings().applicationId,
      version: config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies ApplicationMetadata;

export type { PackageInfo };
export const { getPackageInfo } = metadata;
