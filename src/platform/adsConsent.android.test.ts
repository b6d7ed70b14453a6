import { gatherAdsConsent } from './adsConsent';
import { settle } from '../../test/clock';
import { consent } from '../../test/fakeGoogleMobileAds';
import { tracking } from '../../test/fakeTrackingTransparency';

it('asks for no tracking permission on Android, where there is none to ask', async () => {
  gatherAdsConsent();
  await settle(0, 3);
  expect(consent.calls).toEqual(['gatherConsent']);
  expect(tracking.requests).toBe(0);
});
