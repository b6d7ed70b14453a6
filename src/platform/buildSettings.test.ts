import { getBuildSettings, storeLink } from './buildSettings';

describe('build settings', () => {
  it('reads every setting from the app config', () => {
    expect(getBuildSettings()).toEqual({
      storeWebHost: 'play.google.com',
      makerWebAddress: 'www.corvane.in',
      applicationId: 'com.varno.tmtestimator',
      // The ad network's published sample units, so development never reaches a real account.
      androidBannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      iosBannerAdUnitId: 'ca-app-pub-3940256099942544/2934735716',
      // Not listed on the App Store yet: a store release names it (app.config.ts).
      iosAppStoreId: '',
    });
  });

  it.each([
    [
      'com.varno.tmtestimator',
      'https://play.google.com/store/apps/details?id=com.varno.tmtestimator',
    ],
    ['Unknown', 'https://play.google.com/store/apps/details?id=Unknown'],
    ['a&b=c', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
  ])('links the store page of %s', (packageId, link) => {
    expect(storeLink(packageId)).toBe(link);
  });
});
