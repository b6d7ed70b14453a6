import { act, renderHook } from '@testing-library/react-native';

import { gatherAdsConsent, useAdsConsent } from './adsConsent';
import { settle } from '../../test/clock';
import { appState } from '../../test/fakeAppState';
import { consent, holdConsent, REFUSED } from '../../test/fakeGoogleMobileAds';
import { PermissionStatus, tracking } from '../../test/fakeTrackingTransparency';

describe('tracking permission on iOS', () => {
  it('is asked once the consent choices are made, not before', async () => {
    const release = holdConsent();
    gatherAdsConsent();
    await settle(0, 2);
    expect(tracking.requests).toBe(0);
    await act(async () => release());
    await settle(0, 2);
    expect(tracking.requests).toBe(1);
    gatherAdsConsent(); // once per run
    await settle(0, 2);
    expect(consent.calls).toEqual(['gatherConsent']);
  });

  it.each([
    ['already answered', PermissionStatus.DENIED, 0],
    ['not yet answered, even where ads were refused', PermissionStatus.UNDETERMINED, 1],
  ])('is asked only when %s', async (_case, status, requests) => {
    consent.info = REFUSED;
    tracking.status = status;
    gatherAdsConsent();
    await settle(0, 3);
    expect(tracking.requests).toBe(requests);
  });

  it('waits for the app to be in the foreground, where its prompt can show, and the banners with it', async () => {
    appState.moveTo('inactive');
    const { result } = renderHook(() => useAdsConsent());
    gatherAdsConsent();
    await settle(0, 3);
    expect(consent.calls).toEqual(['gatherConsent']);
    expect(tracking.requests).toBe(0);
    expect(result.current.canRequestAds).toBe(false);

    appState.moveTo('background');
    await settle(0, 3);
    expect(tracking.requests).toBe(0);
    appState.moveTo('active');
    await settle(0, 3);
    expect(tracking.requests).toBe(1);
    expect(result.current.canRequestAds).toBe(true);
  });
});
