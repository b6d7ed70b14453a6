import { getPackageInfo } from './application';

jest.mock('expo-application', () => ({ __esModule: true, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
const Application = jest.requireMock<{ nativeBuildVersion: string | null }>('expo-application');
const Constants = jest.requireMock<{ default: { expoConfig: object | null } }>('expo-constants');

const APP_CONFIG = jest.requireActual('../../app.json').expo;
const { android: _android, ios: _ios, ...WEB_BUILD_CONFIG } = APP_CONFIG;

describe('application metadata in a browser', () => {
  it.each([
    [
      "the app's own config",
      APP_CONFIG,
      null,
      { appName: 'Varno TMT Estimator', packageName: 'com.varno.tmtestimator', version: '1.0.0' },
      '',
    ],
    [
      'the config of a web build, which keeps no android or ios section',
      WEB_BUILD_CONFIG,
      null,
      { appName: 'Varno TMT Estimator', packageName: 'com.varno.tmtestimator', version: '1.0.0' },
      '',
    ],
    [
      'the iOS id where no Android package is set',
      { name: 'Varno', version: '2.0.0', ios: { bundleIdentifier: 'in.corvane.varno' } },
      '12',
      { appName: 'Varno', packageName: 'in.corvane.varno', version: '2.0.0' },
      '12',
    ],
    // The build settings still name the app: they come with the web build itself.
    [
      'no config at all',
      null,
      null,
      { appName: '', packageName: 'com.varno.tmtestimator', version: '' },
      '',
    ],
  ])('takes the name, id and version from %s', async (_case, config, reported, expected, build) => {
    Constants.default.expoConfig = config;
    Application.nativeBuildVersion = reported;
    await expect(getPackageInfo()).resolves.toEqual({ ...expected, buildNumber: build });
  });

  it("repeats the Android package for the web build's config", () => {
    expect(APP_CONFIG.extra.applicationId).toBe(APP_CONFIG.android.package);
  });
});
