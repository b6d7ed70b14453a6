import { Platform } from 'react-native';

import { AdHelper } from './ad_helper';

// Tests have no embedded app config; use the real one.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));

describe('AdHelper.bannerAdUnitId', () => {
  it.each([
    ['android', 'ca-app-pub-3940256099942544/6300978111'],
    ['ios', 'ca-app-pub-3940256099942544/2934735716'],
  ] as const)('gives the %s unit from the build settings', (os, unit) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(AdHelper.bannerAdUnitId).toBe(unit);
  });

  it.each(['web', 'windows'] as const)('refuses %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
  });
});
