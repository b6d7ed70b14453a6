import { Platform } from 'react-native';

import { AdHelper } from './ad_helper';

describe('AdHelper.bannerAdUnitId', () => {
  it(`gives the unit of the platform it runs on (${Platform.OS}), and none in a browser`, () => {
    const unitId = () => AdHelper.bannerAdUnitId;
    Platform.select({
      android: () => expect(unitId()).toBe('ca-app-pub-3940256099942544/6300978111'),
      ios: () => expect(unitId()).toBe('ca-app-pub-3940256099942544/2934735716'),
      web: () => expect(unitId).toThrow('Unsupported platform'),
    })!();
  });

  it('refuses a platform the app is not built for', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
  });
});
