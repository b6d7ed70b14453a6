import { act, render, screen } from '@testing-library/react-native';

import { ads } from './ads';
import { BANNER_SIZE, type BannerAdListener } from './bannerAd';
import { BANNER_SLOT, LABELS } from '../../test/catalogue';
import { settle } from '../../test/clock';
import { mountedBannerViews } from '../../test/fakeGoogleMobileAds';

function banner(adUnitId: string, listener: BannerAdListener = {}) {
  return ads.createBannerAd({ adUnitId, size: BANNER_SIZE, request: {}, listener });
}

beforeEach(() => {
  mountedBannerViews.splice(0);
  // The banner's view answers on a timer; on fake time no wait for it races a busy machine.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the phone ads client', () => {
  it('asks the network only once a shown banner is loaded, and reports the ad loaded', async () => {
    const onAdLoaded = jest.fn();
    const ad = banner('unit/1', { onAdLoaded });
    render(<ads.AdSlot ad={ad} />);
    await settle();
    expect(mountedBannerViews).toEqual([]);
    // An empty slot says nothing to a screen reader; one with an ad says what it holds.
    expect(screen.queryByLabelText(LABELS.ad)).toBeNull();

    act(() => ads.load(ad));
    // The consent flow answers, then the banner's view asks and hears back.
    await settle(0, 2);
    expect(mountedBannerViews).toEqual(['unit/1']);
    expect(onAdLoaded).toHaveBeenCalledWith(ad);
    expect(ad.state).toBe('loaded');
    expect(screen.getByLabelText(LABELS.ad)).toHaveStyle(BANNER_SIZE);
  });

  it('reports a failed load with its message, and a released banner leaves the slot empty', async () => {
    const onAdFailedToLoad = jest.fn((failed) => failed.dispose());
    const ad = banner('unit/fail', { onAdFailedToLoad });
    render(<ads.AdSlot ad={ad} />);
    act(() => ads.load(ad));
    await settle(0, 2);
    expect(onAdFailedToLoad).toHaveBeenCalledWith(ad, { message: 'No fill' });
    expect(screen.queryByLabelText('Banner unit/fail')).toBeNull();
    expect(screen.getByTestId(BANNER_SLOT)).toHaveStyle(BANNER_SIZE);
    expect(screen.queryByLabelText(LABELS.ad)).toBeNull();
    ad.dispose(); // a second release does nothing
    expect(ad.state).toBe('disposed');
  });

  it('ignores an answer that arrives after the banner was released', async () => {
    const onAdLoaded = jest.fn();
    const ad = banner('unit/2', { onAdLoaded });
    ads.load(ad);
    ad.dispose();
    ad.reportLoaded();
    expect(onAdLoaded).not.toHaveBeenCalled();
  });
});
