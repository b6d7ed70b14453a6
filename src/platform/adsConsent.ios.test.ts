import { act } from '@testing-library/react-native';

import { gatherAdsConsent } from './adsConsent';
import { settle } from '../../test/clock';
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
});
