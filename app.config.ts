// The app config of a phone build: app.json, with the ids a store release needs taken from the
// build's environment (EAS environment variables, or the shell's). app.json keeps the ad
// network's published sample ids, so a build without them (development, preview, the jest
// tests, the web build, which reads app.json itself) never sends traffic to a real ad account.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The environment variables this config reads, by what they hold. */
export const ENV_NAMES = {
  /** The Android app's id in the ad account: `ca-app-pub-<16 digits>~<10 digits>`. */
  androidAdsAppId: 'ADS_ANDROID_APP_ID',
  /** The Android banner unit of the ad account: `ca-app-pub-<16 digits>/<10 digits>`. */
  androidBannerAdUnitId: 'ADS_ANDROID_BANNER_AD_UNIT_ID',
  /** The iOS app's id in the ad account; iOS keeps the sample banner unit whatever it is. */
  iosAdsAppId: 'ADS_IOS_APP_ID',
  /** The app's numeric id on the App Store, for the About panel's "Rate App". */
  iosAppStoreId: 'IOS_APP_STORE_ID',
} as const;

type Env = Partial<Record<string, string>>;

const ADS_PLUGIN = 'react-native-google-mobile-ads';
// Google's own publisher id, that of every published sample id.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID = /^ca-app-pub-(\d{16})~\d{10}$/;
const AD_UNIT_ID = /^ca-app-pub-(\d{16})\/\d{10}$/;

/** What each variable must look like, and how the message puts it. */
const FORMS: Record<string, [RegExp, string]> = {
  [ENV_NAMES.androidAdsAppId]: [APP_ID, 'of the form ca-app-pub-…~…'],
  [ENV_NAMES.androidBannerAdUnitId]: [AD_UNIT_ID, 'of the form ca-app-pub-…/…'],
  [ENV_NAMES.iosAdsAppId]: [APP_ID, 'of the form ca-app-pub-…~…'],
  [ENV_NAMES.iosAppStoreId]: [/^\d+$/, "the App Store's numeric id"],
};

export class ReleaseIdsError extends Error {
  override name = 'ReleaseIdsError';
}

/** The value of `name`, trimmed; undefined where it is unset or blank. */
function read(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** What is wrong with the ids the environment gives, and which a production build lacks. */
function problemsOf(env: Env): string[] {
  const problems: string[] = [];
  // An iOS store build carries the Android ids only as settings it never reads.
  if (env.EAS_BUILD_PROFILE === 'production' && env.EAS_BUILD_PLATFORM !== 'ios') {
    for (const name of [ENV_NAMES.androidAdsAppId, ENV_NAMES.androidBannerAdUnitId]) {
      if (!read(env, name)) problems.push(`${name} is not set`);
    }
  }
  for (const [name, [form, formText]] of Object.entries(FORMS)) {
    const value = read(env, name);
    if (!value) continue;
    if (!form.test(value)) problems.push(`${name} is "${value}", not ${formText}`);
    else if (value.startsWith(SAMPLE_PUBLISHER)) {
      problems.push(`${name} is one of Google's sample ids, not the app's own`);
    }
  }
  const appAccount = APP_ID.exec(read(env, ENV_NAMES.androidAdsAppId) ?? '')?.[1];
  const unitAccount = AD_UNIT_ID.exec(read(env, ENV_NAMES.androidBannerAdUnitId) ?? '')?.[1];
  if (appAccount && unitAccount && appAccount !== unitAccount) {
    problems.push(
      `${ENV_NAMES.androidBannerAdUnitId} belongs to another ad account than ${ENV_NAMES.androidAdsAppId}`,
    );
  }
  return problems;
}

/**
 * The resolved config: `config` (app.json's `expo`) with the environment's ids in place of the
 * samples. A production build (EAS sets EAS_BUILD_PROFILE while it builds) must have the Android
 * ids; an id that is set but not of its form stops any build.
 */
export function appConfig(config: ExpoConfig, env: Env): ExpoConfig {
  const problems = problemsOf(env);
  if (problems.length) {
    const production = env.EAS_BUILD_PROFILE === 'production';
    throw new ReleaseIdsError(
      (production
        ? "Production build stopped: a store release needs the app's own ids.\n"
        : 'Build stopped: the ids in the environment are wrong.\n') +
        problems.map((problem) => `- ${problem}\n`).join('') +
        (production
          ? "Set them as EAS environment variables of the production environment (the README's store steps)."
          : "Correct them, or unset them to build with Google's sample ids."),
    );
  }

  const androidAppId = read(env, ENV_NAMES.androidAdsAppId);
  const androidBannerAdUnitId = read(env, ENV_NAMES.androidBannerAdUnitId);
  const iosAppId = read(env, ENV_NAMES.iosAdsAppId);
  const iosAppStoreId = read(env, ENV_NAMES.iosAppStoreId);
  const plugins = (config.plugins ?? []).map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== ADS_PLUGIN) return plugin;
    const options = plugin[1] as Record<string, unknown>;
    return [
      ADS_PLUGIN,
      {
        ...options,
        ...(androidAppId && { androidAppId }),
        ...(iosAppId && { iosAppId }),
      },
    ] as [string, unknown];
  });
  return {
    ...config,
    plugins,
    extra: {
      ...config.extra,
      ...(androidBannerAdUnitId && { androidBannerAdUnitId }),
      ...(iosAppStoreId && { iosAppStoreId }),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  appConfig(config as ExpoConfig, process.env);
