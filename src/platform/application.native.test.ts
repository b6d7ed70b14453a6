import { getPackageInfo } from './application';

jest.mock('expo-application', () => ({
  __esModule: true,
  applicationName: null,
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));
const Application = jest.requireMock<Record<string, string | null>>('expo-application');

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
    Object.assign(Application, {
      applicationName: null,
      applicationId: null,
      nativeApplicationVersion: null,
      nativeBuildVersion: null,
      ...reported,
    });
    await expect(getPackageInfo()).resolves.toEqual(expected);
  });
});
