import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { watchBanners } from '../../test/banners';
import { BANNER_SLOT, BUTTONS, countField, LABELS, SETTINGS } from '../../test/catalogue';
import { settle } from '../../test/clock';
import { captureDebugLines } from '../../test/debugLines';
import { startWithDeviceStore } from '../../test/deviceStore';
import { appState } from '../../test/fakeAppState';
import {
  consent,
  holdConsent,
  mountedBannerViews,
  NOT_REQUIRED,
  OBTAINED,
  REFUSED,
} from '../../test/fakeGoogleMobileAds';
import { pagesStarted, renderApp } from '../../test/renderApp';
import type { BannerAd } from '../platform/bannerAd';

// The ad network's sample unit of each phone (app.json).
const UNIT = Platform.select({
  android: 'ca-app-pub-3940256099942544/6300978111',
  default: 'ca-app-pub-3940256099942544/2934735716',
});
const states = (created: BannerAd[]) => created.map((ad) => ad.state);
const bannerLines = (lines: string[]) => lines.filter((line) => /banner ad|Banner Ad/.test(line));

async function openEstimator() {
  renderApp({ name: 'home' });
  await pagesStarted();
}

/** The estimator answers as ever: 10 rods of 8 mm give a quick estimate. */
async function quickEstimateOpens() {
  fireEvent.changeText(screen.getByLabelText(countField('8')), '10');
  fireEvent.press(screen.getByText(BUTTONS.quickEstimate));
  expect(await screen.findByText(BUTTONS.detailedEstimate)).toBeOnTheScreen();
}

beforeEach(() => {
  startWithDeviceStore();
  mountedBannerViews.splice(0);
  // The ad network answers on a timer: on fake time no wait for it races a busy machine.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('consent before ads', () => {
  it('requests no banner until the consent flow has answered', async () => {
    const release = holdConsent();
    const created = watchBanners();
    const lines = captureDebugLines();
    await openEstimator();
    expect(created).toHaveLength(2);
    expect(states(created)).toEqual(['loading', 'loading']);
    expect(mountedBannerViews).toEqual([]);
    await quickEstimateOpens();

    release();
    await waitFor(() => expect(mountedBannerViews).toEqual([UNIT]));
    await waitFor(() => expect(states(created)).toEqual(['loading', 'loaded']));
    expect(consent.calls).toEqual(['gatherConsent']);
    expect(bannerLines(lines)).toEqual([]);
  });

  it('requests none where the user has not agreed, and the estimator works as ever', async () => {
    consent.info = REFUSED;
    const created = watchBanners();
    const lines = captureDebugLines();
    await openEstimator();
    await settle(10, 3);
    expect(mountedBannerViews).toEqual([]);
    expect(screen.queryByLabelText(`Banner ${UNIT}`)).toBeNull();
    expect(screen.getByTestId(BANNER_SLOT)).toHaveStyle({ width: 320, height: 50 });
    expect(screen.queryByLabelText(LABELS.ad)).toBeNull();
    await quickEstimateOpens();
    expect(bannerLines(lines)).toEqual([]);
    expect(created).toHaveLength(2);
  });

  it.each([
    ['a user who agreed at an earlier start still sees ads', OBTAINED, [UNIT]],
    ['a user who never answered sees none', REFUSED, []],
  ])('survives a failed consent update: %s', async (_case, kept, requested) => {
    consent.failure = new Error('Network error');
    consent.kept = kept;
    const lines = captureDebugLines();
    await openEstimator();
    await settle(10, 3);
    expect(mountedBannerViews).toEqual(requested);
    expect(lines).toContain('adsConsentFailed: Error: Network error');
    await quickEstimateOpens();
  });

  it('shows banners once a return to the foreground brings the answer a failed start lacked', async () => {
    consent.failure = new Error('Network error');
    const created = watchBanners();
    await openEstimator();
    await settle(10, 3);
    expect(mountedBannerViews).toEqual([]);
    await quickEstimateOpens();

    consent.failure = undefined;
    act(() => appState.leaveAndReturn());
    await waitFor(() => expect(mountedBannerViews).toEqual([UNIT]));
    await waitFor(() => expect(states(created)).toEqual(['loading', 'loaded']));
    expect(consent.calls.filter((call) => call === 'gatherConsent')).toHaveLength(2);
  });

  it('changes nothing where no consent is needed: the banners write the lines they always did', async () => {
    consent.info = NOT_REQUIRED;
    const lines = captureDebugLines();
    renderApp({ name: 'home' });
    await pagesStarted();
    await waitFor(() => expect(mountedBannerViews).toEqual([UNIT]));
    expect(bannerLines(lines)).toEqual([]);
    expect(lines.filter((line) => line.includes('onsent'))).toEqual([]);
  });
});

describe('the ad privacy choices in settings', () => {
  const openSettings = async () => {
    renderApp({ name: 'home' }, { name: 'settings' });
    await screen.findByText(SETTINGS.rates);
    await pagesStarted();
  };

  it('are not offered where the law gives no such choice, as in India', async () => {
    await openSettings();
    expect(screen.queryByText(BUTTONS.adPrivacy)).toBeNull();
  });

  it('are offered where the law asks for them, and open the ad network’s own form', async () => {
    consent.info = OBTAINED;
    consent.afterPrivacyOptions = REFUSED;
    await openSettings();
    const banner = () => screen.queryByLabelText(`Banner ${UNIT}`, { includeHiddenElements: true });
    await waitFor(() => expect(banner()).not.toBeNull());
    fireEvent.press(await screen.findByText(BUTTONS.adPrivacy));
    await waitFor(() => expect(consent.calls).toContain('showPrivacyOptionsForm'));
    // Consent taken back there applies at once: the estimator beneath takes its banner down.
    await waitFor(() => expect(banner()).toBeNull());
    expect(screen.getByText(BUTTONS.adPrivacy)).toBeOnTheScreen();
  });
});
