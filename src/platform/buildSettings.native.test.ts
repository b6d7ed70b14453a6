import { getBuildSettings } from './buildSettings';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
const Constants = jest.requireMock<{ default: { expoConfig: object | null } }>('expo-constants');

describe('build settings on a phone', () => {
  it.each([
    ['no config', null],
    ['no extra', { name: 'Varno' }],
    ['settings that are not texts', { extra: { storeWebHost: 7, makerWebAddress: null } }],
  ])('reads a missing setting as the empty text with %s', (_case, config) => {
    Constants.default.expoConfig = config;
    for (const value of Object.values(getBuildSettings())) expect(value).toBe('');
  });
});
