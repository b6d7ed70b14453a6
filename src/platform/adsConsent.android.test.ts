import { gatherAdsConsent } from './adsConsent';
import { settle } from '../../test/clock';
import { appState } from '../../test/fakeAppState';
import { consent, holdConsent } from '../../test/fakeGoogleMobileAds';
import { tracking } from '../../test/fakeTrackingTransparency';

// What Android's consent module rejects with when the app has no activity to show a form in.
const NO_ACTIVITY = Object.assign(
  new Error('Attempted to request a consent info update but the current Activity was null.'),
  { code: 'null-activity' },
);
const asked = () => consent.calls.filter((call) => call === 'gatherConsent').length;

it('asks for no tracking permission on Android, where there is none to ask', async () => {
  gatherAdsConsent();
  await settle(0, 3);
  expect(consent.calls).toEqual(['gatherConsent']);
  expect(tracking.requests).toBe(0);
});

describe('a consent flow that ended without an answer', () => {
  it.each([
    ['with no activity yet', NO_ACTIVITY],
    ['offline', new Error('Network error')],
  ])(
    'is run again at each return to the foreground (%s), until the network answers',
    async (_case, failure) => {
      consent.failure = failure;
      gatherAdsConsent();
      await settle(0, 3);
      expect(asked()).toBe(1);

      appState.moveTo('background');
      await settle(0, 3);
      expect(asked()).toBe(1); // leaving asks nothing
      appState.moveTo('active');
      await settle(0, 3);
      expect(asked()).toBe(2); // still failing

      consent.failure = undefined;
      appState.leaveAndReturn();
      await settle(0, 3);
      expect(asked()).toBe(3); // answered
      appState.leaveAndReturn();
      appState.leaveAndReturn();
      await settle(0, 3);
      expect(asked()).toBe(3);
    },
  );

  it('is run again when the app came back while it was still under way', async () => {
    consent.failure = NO_ACTIVITY;
    const release = holdConsent();
    gatherAdsConsent();
    appState.leaveAndReturn();
    appState.leaveAndReturn(); // one more run, however many returns came meanwhile
    await settle(0, 2);
    expect(asked()).toBe(1);
    release();
    await settle(0, 4);
    expect(asked()).toBe(2);
  });
});
