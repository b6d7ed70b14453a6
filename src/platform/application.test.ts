import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { ApplicationMetadata } from './application.types';

jest.mock('expo-application', () => ({
  applicationName: null,
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

type Reported = Partial<Record<keyof typeof Application, string | null>>;

function deviceReports(values: Reported) {
  Object.assign(Application, {
    applicationName: null,
    applicationId: null,
    nativeApplicationVersion: null,
    nativeBuildVersion: null,
    ...values,
  });
}

function appConfigIs(config: object | null) {
  Object.assign(Constants, { expoConfig: config });
}

const APP_CONFIG = jest.requireActual('../../app.json').expo;
const { android: _android, ios: _ios, ...WEB_BUILD_CONFIG } = APP_CONFIG;

// Each platform's file, whatever platform the tests run as.
const { getPackageInfo }: ApplicationMetadata = jest.requireActual('./application.ts');
const { getPackageInfo: getWebPackageInfo }: ApplicationMetadata =
  jest.requireActual('./application.web.ts');

describe('application metadata on a phone', () => {
  it.each([
    [
      'everything reported',
      {
        applicationName: 'Varno TMT Estimator',
        applicationId: 'com.varno.tmtestimator',
        nativeApplicationVersion: '1.0.3',
        nativeBuildVersion: '7',
      },
      {
        appName: 'Varno TMT Estimator',
        packageName: 'com.varno.tmtestimator',
        version: '1.0.3',
        buildNumber: '7',
      },
    ],
    ['nothing reported', {}, { appName: '', packageName: '', version: '', buildNumber: '' }],
  ])('gives the device texts with %s', async (_case, reported, expected) => {
    deviceReports(reported);
    appConfigIs(APP_CONFIG);
    await expect(getPackageInfo()).resolves.toEqual(expected);
  });
});

describe('application metadata in a browser', () => {
  it.each([
    [
      "the app's own config",
      APP_CONFIG,
      {},
      { appName: 'Varno TMT Estimator', packageName: 'com.varno.tmtestimator', version: '1.0.0' },
      '',
    ],
    [
      'the config of a web build, which keeps no android or ios section',
      WEB_BUILD_CONFIG,
      {},
      { appName: 'Varno TMT Estimator', packageName: 'com.varno.tmtestimator', version: '1.0.0' },
      '',
    ],
    [
      'the iOS id where no Android package is set',
      { name: 'Varno', version: '2.0.0', ios: { bundleIdentifier: 'in.corvane.varno' } },
      { nativeBuildVersion: '12' },
      { appName: 'Varno', packageName: 'in.corvane.varno', version: '2.0.0' },
      '12',
    ],
    ['no config at all', null, {}, { appName: '', packageName: '', version: '' }, ''],
  ])('takes the name, id and version from %s', async (_case, config, reported, expected, build) => {
    appConfigIs(config);
    deviceReports(reported);
    await expect(getWebPackageInfo()).resolves.toEqual({ ...expected, buildNumber: build });
  });
});

it("repeats the Android package for the web build's config", () => {
  expect(APP_CONFIG.extra.applicationId).toBe(APP_CONFIG.android.package);
});
