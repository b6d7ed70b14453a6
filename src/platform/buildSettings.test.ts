import Constants from 'expo-constants';

import { getBuildSettings, storeLink } from './buildSettings';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const APP_CONFIG = jest.requireActual('../../app.json').expo;

function appConfigIs(config: object | null) {
  Object.assign(Constants, { expoConfig: config });
}

describe('build settings', () => {
  it('reads every setting from the app config', () => {
    appConfigIs(APP_CONFIG);
    expect(getBuildSettings()).toEqual({
      storeWebHost: 'play.google.com',
      makerWebAddress: 'www.corvane.in',
      applicationId: 'com.varno.tmtestimator',
      // The ad network's published sample units, so development never reaches a real account.
      androidBannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      iosBannerAdUnitId: 'ca-app-pub-3940256099942544/2934735716',
    });
  });

  it.each([
    ['no config', null],
    ['no extra', { name: 'Varno' }],
    ['settings that are not texts', { extra: { storeWebHost: 7, makerWebAddress: null } }],
  ])('reads a missing setting as the empty text with %s', (_case, config) => {
    appConfigIs(config);
    for (const value of Object.values(getBuildSettings())) expect(value).toBe('');
  });

  it.each([
    [
      'com.varno.tmtestimator',
      'https://play.google.com/store/apps/details?id=com.varno.tmtestimator',
    ],
    ['Unknown', 'https://play.google.com/store/apps/details?id=Unknown'],
    ['a&b=c', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
  ])('links the store page of %s', (packageId, link) => {
    appConfigIs(APP_CONFIG);
    expect(storeLink(packageId)).toBe(link);
  });
});
