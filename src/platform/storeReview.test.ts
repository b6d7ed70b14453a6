/*
 * Runs the Android, iOS and web review launchers side by side and checks what each one opens or
 * asks for, that a failure still resolves, and which debug line it leaves. The launchers are
 * loaded by full file name, so the usual choice of file by platform plays no part. Each case first
 * sets how the native or browser call will end, then runs the launcher, then compares the calls
 * and the captured lines.
 */
import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StoreReviewLauncher, StoreReviewRequest } from './storeReview.types';
import { captureDebugLines } from '../../test/debugLines';

// Importers of expo-constants get the expo section of the real app.json, so the store host under
// test is the configured one.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

// Each platform's file, whatever platform the tests run as.
const launchers: Record<'android' | 'ios' | 'web', StoreReviewLauncher> = {
  android: jest.requireActual('./storeReview.ts').launchStoreReview,
  ios: jest.requireActual('./storeReview.ios.ts').launchStoreReview,
  web: jest.requireActual('./storeReview.web.ts').launchStoreReview,
};

const REQUEST: StoreReviewRequest = {
  androidAppId: 'com.varno.tmtestimator',
  iOSAppId: '',
  writeReview: true,
  isiOSBeta: false,
};
const MARKET = 'market://details?id=com.varno.tmtestimator';
const WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.varno.tmtestimator';

// WEB_PAGE has this host written into it. If the setting in app.json changes, this check fails
// first and points at the setting, not at a launcher.
beforeEach(() => expect(Constants.expoConfig?.extra?.storeWebHost).toBe('play.google.com'));

describe('the store review launcher on Android', () => {
  // The columns are how each openURL call ends, the addresses tried in order, and the debug lines.
  // With [false, true] the market address rejects, the inner catch opens the web page, and no line
  // is written because the outer catch is not reached.
  it.each([
    ['the store app', [true], [MARKET], []],
    ['the web page where no store app opens', [false, true], [MARKET, WEB_PAGE], []],
    [
      'nothing, with a debug line, where neither opens',
      [false, false],
      [MARKET, WEB_PAGE],
      ['storeReviewFailed: Error: no handler'],
    ],
  ])('opens %s', async (_case, opens, opened, debugLines) => {
    const lines = captureDebugLines();
    const openURL = jest.spyOn(Linking, 'openURL');
    // Outcomes are used up in call order, so `opens` needs one entry for each address the launcher
    // is expected to try.
    for (const ok of opens) {
      if (ok) openURL.mockResolvedValueOnce(true);
      else openURL.mockRejectedValueOnce(new Error('no handler'));
    }
    await expect(launchers.android(REQUEST)).resolves.toBeUndefined();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(lines).toEqual(debugLines);
  });
});

describe('the store review launcher on iOS', () => {
  // The columns are whether a review prompt is available, the error the request rejects with, the
  // number of requests, and the debug lines.
  it.each([
    ['asks for the in-app review', true, undefined, 1, []],
    ['asks nothing where no review prompt exists', false, undefined, 0, ['storeReviewUnavailable']],
    [
      'writes a failed request to the debug console',
      true,
      new Error('denied'),
      1,
      ['storeReviewFailed: Error: denied'],
    ],
  ])('%s', async (_case, available, failure, requests, debugLines) => {
    const lines = captureDebugLines();
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
    if (failure) jest.mocked(StoreReview.requestReview).mockRejectedValue(failure);
    else jest.mocked(StoreReview.requestReview).mockResolvedValue();
    await expect(launchers.ios(REQUEST)).resolves.toBeUndefined();
    // One mock serves all three cases, so an exact count needs its calls cleared between tests:
    // the second case expects 0 right after one that made 1.
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(requests);
    expect(lines).toEqual(debugLines);
  });
});

describe('the store review launcher on the web', () => {
  // Typing `open` as optional lets the tests delete it again afterwards.
  const browser = window as { open?: unknown };
  afterEach(() => delete browser.open);

  it('opens the store page in a new tab, cut off from the app', async () => {
    const open = jest.fn();
    browser.open = open;
    await launchers.web(REQUEST);
    expect(open).toHaveBeenCalledWith(WEB_PAGE, '_blank', 'noopener,noreferrer');
  });

  it('writes a blocked tab to the debug console', async () => {
    const lines = captureDebugLines();
    // The throw is synchronous, inside the launcher's try, so the promise must still resolve.
    const open = jest.fn(() => {
      throw new Error('blocked');
    });
    browser.open = open;
    await expect(launchers.web(REQUEST)).resolves.toBeUndefined();
    expect(lines).toEqual(['storeReviewFailed: Error: blocked']);
  });
});
