import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { watchBanners } from '../../test/banners';
import { BANNER_SLOT, BUTTONS, DEFAULTS, LABELS } from '../../test/catalogue';
import { finishTransitions, settle } from '../../test/clock';
import { captureDebugLines } from '../../test/debugLines';
import { holdNextOpen, startWithDeviceStore } from '../../test/deviceStore';
import { mountedBannerViews, network } from '../../test/fakeGoogleMobileAds';
import { sampleEstimate } from '../../test/fixtures';
import { pagesStarted, renderApp } from '../../test/renderApp';
import type { BannerAd } from '../platform/bannerAd';

// The ad network's sample unit of each phone (app.json).
const UNIT = Platform.select({
  android: 'ca-app-pub-3940256099942544/6300978111',
  default: 'ca-app-pub-3940256099942544/2934735716',
});
const estimate = sampleEstimate();
const states = (created: BannerAd[]) => created.map((ad) => ad.state);

beforeEach(() => {
  startWithDeviceStore();
  mountedBannerViews.splice(0);
  // The ad network answers on a timer and pages move on timers: fake ones keep the waits from
  // racing a busy machine.
  jest.useFakeTimers();
});
afterEach(() => {
  network.fill = true;
  jest.useRealTimers();
});

describe('the estimator banners', () => {
  it('are created only once the stored settings have been read', async () => {
    const created = watchBanners();
    const release = holdNextOpen();
    renderApp({ name: 'home' });
    await screen.findByText(BUTTONS.quickEstimate);
    await settle(10);
    expect(created).toHaveLength(0);
    release();
    await waitFor(() => expect(created).toHaveLength(2));
    expect(screen.getByText(DEFAULTS.tmt16)).toBeOnTheScreen();
    await waitFor(() => expect(states(created)).toEqual(['loading', 'loaded']));
    await pagesStarted();
  });

  it("load in the slot that shows one, with the phone's unit; the other asks nothing", async () => {
    const created = watchBanners();
    const lines = captureDebugLines();
    renderApp({ name: 'home' });
    await pagesStarted();
    expect(screen.getByLabelText(`Banner ${UNIT}`)).toBeOnTheScreen();
    await waitFor(() => expect(states(created)).toEqual(['loading', 'loaded']));
    // Named once it holds an ad.
    expect(screen.getByLabelText(LABELS.ad)).toBeOnTheScreen();
    expect(mountedBannerViews).toEqual([UNIT]);
    // Only the first banner notes a load, and it is shown nowhere.
    expect(lines.filter((line) => line.startsWith('Banner Ad Loaded:'))).toEqual([]);
  });

  it('report a failed load of the shown one once, release it and keep its slot', async () => {
    network.fill = false;
    const created = watchBanners();
    const lines = captureDebugLines();
    renderApp({ name: 'home' });
    await pagesStarted();
    await waitFor(() => expect(states(created)).toEqual(['loading', 'disposed']));
    expect(lines.filter((line) => line.includes('banner ad'))).toEqual([
      'Failed to load a banner ad: No fill',
    ]);
    expect(screen.queryByLabelText(`Banner ${UNIT}`)).toBeNull();
    expect(screen.getByTestId(BANNER_SLOT)).toHaveStyle({ width: 320, height: 50 });
    // Empty, it says nothing to a screen reader.
    expect(screen.queryByLabelText(LABELS.ad)).toBeNull();
  });

  it('report the first banner closing, and are released with their screen', async () => {
    const created = watchBanners();
    const lines = captureDebugLines();
    const view = renderApp({ name: 'home' });
    await pagesStarted();
    await waitFor(() => expect(states(created)).toEqual(['loading', 'loaded']));
    const [first, second] = created as [BannerAd, BannerAd];
    first.reportClosed();
    second.reportClosed(); // the second banner listens for no closing
    expect(lines.filter((line) => line === 'Ad Closed!')).toHaveLength(1);

    view.unmount();
    expect(states(created)).toEqual(['disposed', 'disposed']);
  });
});

describe('the detailed estimate banner', () => {
  it('is one per opening, reported when loaded and released when the screen goes', async () => {
    const created = watchBanners();
    const lines = captureDebugLines();
    renderApp(
      { name: 'home' },
      { name: 'quickEstimate', params: { estimate } },
      { name: 'estimateDetails', params: { estimate } },
    );
    await pagesStarted();
    // Its own, made as the screen is drawn, comes before the estimator's two.
    await waitFor(() => expect(states(created)).toEqual(['loaded', 'loading', 'loaded']));
    expect(lines.filter((line) => line.startsWith('Banner Ad Loaded:'))).toEqual([
      `Banner Ad Loaded:BannerAd(adUnitId: ${UNIT}, size: 320x50)`,
    ]);

    fireEvent.press(await screen.findByLabelText(BUTTONS.back));
    // Released once its screen has moved out.
    await finishTransitions();
    expect(states(created)).toEqual(['disposed', 'loading', 'loaded']);
  });

  it('is released when its load fails, and again with its screen without harm', async () => {
    network.fill = false;
    const created = watchBanners();
    const lines = captureDebugLines();
    const view = renderApp({ name: 'estimateDetails', params: { estimate } });
    await waitFor(() => expect(states(created)).toEqual(['disposed']));
    expect(lines.some((line) => line.includes('anner'))).toBe(false);
    view.unmount();
    expect(created[0]!.state).toBe('disposed');
  });
});
