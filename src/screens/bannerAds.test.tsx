import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureDebugLines } from '../../test/debugLines';
import { holdNextOpen, startWithDeviceStore } from '../../test/deviceStore';
import { sampleEstimate, watchBanners } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';
import type { BannerAd } from '../platform/bannerAd';

const estimate = sampleEstimate();

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => startWithDeviceStore());

describe('the estimator banners', () => {
  it('are created only once the stored settings have been read', async () => {
    const created = watchBanners();
    const release = holdNextOpen();
    renderApp({ name: 'home' });
    await screen.findByText('Get Quick Estimate');
    await settle();
    expect(created).toHaveLength(0);
    release();
    await waitFor(() => expect(created).toHaveLength(2));
    expect(screen.getByText('18.5')).toBeOnTheScreen();
  });

  it('fail without an ads library: one message from the second, both released', async () => {
    const created = watchBanners();
    const lines = captureDebugLines();
    renderApp({ name: 'home' });
    await waitFor(() => expect(created.map((ad) => ad.state)).toEqual(['disposed', 'disposed']));
    expect(lines.filter((line) => line.includes('banner ad'))).toEqual([
      'Failed to load a banner ad: Banner ads are not available in a browser',
    ]);
    expect(screen.getByLabelText('Advertisement')).toHaveStyle({ width: 320, height: 50 });
  });

  it('report a loaded first banner and its closing, and are released with their screen', async () => {
    const created = watchBanners({ loadsSucceed: true });
    const lines = captureDebugLines();
    const view = renderApp({ name: 'home' });
    await waitFor(() => expect(created.map((ad) => ad.state)).toEqual(['loaded', 'loaded']));
    const [first, second] = created as [BannerAd, BannerAd];
    expect(lines.filter((line) => line.startsWith('Banner Ad Loaded:'))).toEqual([
      `Banner Ad Loaded:${first}`,
    ]);
    first.reportClosed();
    second.reportClosed(); // the second banner listens for no closing
    expect(lines.filter((line) => line === 'Ad Closed!')).toHaveLength(1);

    view.unmount();
    expect(created.map((ad) => ad.state)).toEqual(['disposed', 'disposed']);
  });
});

describe('the detailed estimate banner', () => {
  it('is one per opening, reported when loaded and released when the screen goes', async () => {
    const created = watchBanners({ loadsSucceed: true });
    const lines = captureDebugLines();
    renderApp(
      { name: 'home' },
      { name: 'quickEstimate', params: { estimate } },
      {
        name: 'estimateDetails',
        params: { estimate },
      },
    );
    await waitFor(() => expect(created).toHaveLength(3));
    await waitFor(() => expect(created.every((ad) => ad.state === 'loaded')).toBe(true));
    expect(lines.filter((line) => line.startsWith('Banner Ad Loaded:'))).toHaveLength(2);

    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(created.filter((ad) => ad.state === 'disposed')).toHaveLength(1));
  });

  it('is released when its load fails, and again with its screen without harm', async () => {
    const created = watchBanners();
    const lines = captureDebugLines();
    const view = renderApp({ name: 'estimateDetails', params: { estimate } });
    await waitFor(() => expect(created.map((ad) => ad.state)).toEqual(['disposed']));
    expect(lines.some((line) => line.includes('banner ad'))).toBe(false);
    view.unmount();
    expect(created[0]!.state).toBe('disposed');
  });
});
