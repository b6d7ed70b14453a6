import { ads } from './ads';
import { BANNER_SIZE, type BannerAdListener } from './bannerAd';

function banner(listener: BannerAdListener) {
  return ads.createBannerAd({ adUnitId: '', size: BANNER_SIZE, request: {}, listener });
}

describe('the browser ads client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails every load a moment later, as the network would, saying why', () => {
    const onAdFailedToLoad = jest.fn();
    const ad = banner({ onAdFailedToLoad });
    ads.load(ad);
    expect(ad.state).toBe('loading');
    expect(onAdFailedToLoad).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(onAdFailedToLoad).toHaveBeenCalledWith(ad, {
      message: 'Banner ads are not available in a browser',
    });
    expect(ad.state).toBe('failed');
  });

  it('tells a banner released before the answer nothing', () => {
    const onAdFailedToLoad = jest.fn();
    const ad = banner({ onAdFailedToLoad });
    ads.load(ad);
    ad.dispose();
    jest.runAllTimers();
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
