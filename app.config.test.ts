import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import resolveConfig, { appConfig, ENV_NAMES, ReleaseIdsError } from './app.config';
import { isBlankPng } from './scripts/blankPng.mjs';
import { colors } from './src/theme/colors';

const base: ExpoConfig = jest.requireActual('./app.json').expo;

// Well-formed ids of one made-up ad account, and the App Store id of a made-up app.
const OWN = {
  [ENV_NAMES.androidAdsAppId]: 'ca-app-pub-1234567890123456~1111111111',
  [ENV_NAMES.androidBannerAdUnitId]: 'ca-app-pub-1234567890123456/2222222222',
  [ENV_NAMES.iosAdsAppId]: 'ca-app-pub-1234567890123456~3333333333',
  [ENV_NAMES.iosAppStoreId]: '1234567890',
};
const PRODUCTION = { EAS_BUILD_PROFILE: 'production' };

const adsOptions = (config: ExpoConfig) =>
  config.plugins?.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')?.[1] as Record<
    string,
    unknown
  >;
const resolve = (env: Record<string, string>) => appConfig(base, env);

describe('the app config', () => {
  it('is app.json itself where the environment names no ids, as in development', () => {
    expect(resolve({})).toEqual(base);
    expect(resolve({ EAS_BUILD_PROFILE: 'development' })).toEqual(base);
    // The sample ids stay Google's: the banners and the ads app ids of both phones.
    expect(adsOptions(base)).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    expect(base.extra).toMatchObject({ iosAppStoreId: '' });
  });

  it('takes the ad account’s ids and the App Store id from the environment', () => {
    const config = resolve({ ...PRODUCTION, ...OWN });
    expect(adsOptions(config)).toEqual({
      ...adsOptions(base),
      androidAppId: OWN.ADS_ANDROID_APP_ID,
      iosAppId: OWN.ADS_IOS_APP_ID,
    });
    expect(config.extra).toEqual({
      ...base.extra,
      androidBannerAdUnitId: OWN.ADS_ANDROID_BANNER_AD_UNIT_ID,
      // iOS keeps the ad network's sample banner unit.
      iosBannerAdUnitId: base.extra?.iosBannerAdUnitId,
      iosAppStoreId: OWN.IOS_APP_STORE_ID,
    });
    expect(resolve({ ...OWN, EAS_BUILD_PROFILE: 'preview' })).toEqual(config);
  });

  it('is read by Expo from the environment it runs in', () => {
    const saved = { ...process.env };
    try {
      Object.assign(process.env, PRODUCTION, OWN);
      expect(adsOptions(resolveConfig({ config: base } as never))).toMatchObject({
        androidAppId: OWN.ADS_ANDROID_APP_ID,
      });
    } finally {
      process.env = saved;
    }
  });

  it.each([
    ['no ids at all', {}, [ENV_NAMES.androidAdsAppId, ENV_NAMES.androidBannerAdUnitId]],
    [
      'no banner unit',
      { [ENV_NAMES.androidAdsAppId]: OWN.ADS_ANDROID_APP_ID },
      [ENV_NAMES.androidBannerAdUnitId],
    ],
    ['a blank app id', { ...OWN, [ENV_NAMES.androidAdsAppId]: ' ' }, [ENV_NAMES.androidAdsAppId]],
  ])(
    'stops a production build with %s for Android, naming what is missing',
    (_case, env, missing) => {
      const build = () => resolve({ ...PRODUCTION, ...env });
      expect(build).toThrow(ReleaseIdsError);
      expect(build).toThrow(/^Production build stopped: a store release needs the app's own ids/);
      for (const name of missing) expect(build).toThrow(`- ${name} is not set`);
    },
  );

  it('lets an iOS store build go without the Android ids, which it does not use', () => {
    expect(resolve({ ...PRODUCTION, EAS_BUILD_PLATFORM: 'ios' })).toEqual(base);
    expect(() => resolve({ ...PRODUCTION, EAS_BUILD_PLATFORM: 'android' })).toThrow(
      ReleaseIdsError,
    );
  });

  it.each([
    [
      'a unit id given as the app id',
      { [ENV_NAMES.androidAdsAppId]: OWN.ADS_ANDROID_BANNER_AD_UNIT_ID },
      `${ENV_NAMES.androidAdsAppId} is "${OWN.ADS_ANDROID_BANNER_AD_UNIT_ID}", not of the form ca-app-pub-…~…`,
    ],
    [
      'Google’s sample banner unit',
      { [ENV_NAMES.androidBannerAdUnitId]: 'ca-app-pub-3940256099942544/6300978111' },
      `${ENV_NAMES.androidBannerAdUnitId} is one of Google's sample ids, not the app's own`,
    ],
    [
      'a banner unit of another ad account',
      { [ENV_NAMES.androidBannerAdUnitId]: 'ca-app-pub-6543210987654321/2222222222' },
      `${ENV_NAMES.androidBannerAdUnitId} belongs to another ad account than ${ENV_NAMES.androidAdsAppId}`,
    ],
    [
      'an App Store id that is not a number',
      { [ENV_NAMES.iosAppStoreId]: 'id1234567890' },
      `${ENV_NAMES.iosAppStoreId} is "id1234567890", not the App Store's numeric id`,
    ],
  ])('stops any build given %s', (_case, wrong, problem) => {
    for (const profile of [{}, PRODUCTION]) {
      expect(() => resolve({ ...profile, ...OWN, ...wrong })).toThrow(`- ${problem}\n`);
    }
  });
});

describe('what the stores see of the app', () => {
  // The app's splash starts from its yellow alone (the image fades in from nothing), so the phone's
  // launch screen is that yellow: the hand-over from one to the other cannot be seen.
  it('launches on the yellow alone, the first frame of the app’s own splash, as is its root view', () => {
    const [, splash] = base.plugins!.find((plugin) => plugin[0] === 'expo-splash-screen')!;
    const { backgroundColor, image, android, ios } = splash;
    expect(backgroundColor).toBe(colors.splash);
    expect(base.backgroundColor).toBe(colors.splash);
    // Android's launch screen without an image is the yellow with a clear icon. iOS's is the
    // yellow only where it has an image, so it gets one that draws nothing.
    expect([image, android?.image]).toEqual([undefined, undefined]);
    expect(isBlankPng(readFileSync(join(__dirname, ios.image)))).toBe(true);
    // As the check sees an image with anything drawn in it.
    expect(isBlankPng(readFileSync(join(__dirname, 'assets/images/icons/cog.png')))).toBe(false);
  });
});
