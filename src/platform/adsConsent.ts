import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { debugPrint, errorText } from './debug';

/** What the ad network's consent flow has settled, as far as the app acts on it. */
interface AdsConsentState {
  /** False until the flow ends, and where the user's choices (or the law) allow no ads. */
  canRequestAds: boolean;
  /** Where the law gives the user a way back to their choices, the app must offer it. */
  privacyOptionsRequired: boolean;
}

const BEFORE_CONSENT: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };

let state = BEFORE_CONSENT;
/** Whether the consent flow has run at all this run. */
let started = false;
/** Whether the ad network has answered: until then, each return to the foreground asks again. */
let answered = false;
/** The flow under way, if one is. */
let gathering: Promise<void> | undefined;
/** Set when the app came back to the foreground while a flow was under way. */
let askAgain = false;
let foregroundWatch: { remove(): void } | undefined;
const watchers = new Set<() => void>();

function settle(info: AdsConsentInfo | undefined): void {
  const next = {
    canRequestAds: info?.canRequestAds ?? false,
    privacyOptionsRequired:
      info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
  if (
    next.canRequestAds === state.canRequestAds &&
    next.privacyOptionsRequired === state.privacyOptionsRequired
  )
    return;
  state = next;
  for (const watcher of watchers) watcher();
}

/** Resolves once the app is in the foreground: at once if it is. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

// Apple asks apps to request tracking only after the user's consent choices are made; its
// prompt shows only while the app is in the foreground, and is refused unseen otherwise.
async function askForTracking(): Promise<void> {
  try {
    await whenActive();
    const { status } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED) await requestTrackingPermissionsAsync();
  } catch (error) {
    debugPrint(`trackingPermissionFailed: ${errorText(error)}`);
  }
}

async function gather(): Promise<void> {
  let info: AdsConsentInfo | undefined;
  try {
    // Updates what the law asks of this user, and shows the consent form only where needed.
    info = await AdsConsent.gatherConsent();
    answered = true;
  } catch (error) {
    // No network, or (Android) no activity yet to show a form in: asked again on the next
    // return to the foreground. Meanwhile the choices an earlier start made stay in force.
    debugPrint(`adsConsentFailed: ${errorText(error)}`);
    info = await AdsConsent.getConsentInfo().catch(() => undefined);
  }
  if (Platform.OS === 'ios') await askForTracking();
  settle(info);
}

function stopWatchingForeground(): void {
  foregroundWatch?.remove();
  foregroundWatch = undefined;
}

function gatherNow(): void {
  if (gathering) return;
  askAgain = false;
  const run = gather().finally(() => {
    if (gathering === run) gathering = undefined;
    if (answered) stopWatchingForeground();
    else if (askAgain) gatherNow();
  });
  gathering = run;
}

/**
 * Starts the consent flow once per run, and again at each return to the foreground until the
 * ad network has answered; it never holds up anything but the banners.
 */
export function gatherAdsConsent(): void {
  if (started) return;
  started = true;
  foregroundWatch = AppState.addEventListener('change', (next) => {
    if (next !== 'active' || answered) return;
    // A flow under way may still fail for want of what the return brings (Android's activity).
    if (gathering) askAgain = true;
    else gatherNow();
  });
  gatherNow();
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Follows the consent state: banners wait for `canRequestAds`. */
export function useAdsConsent(): AdsConsentState {
  return useSyncExternalStore(watch, () => state);
}

/** Shows the ad network's privacy options form; the choices made there apply at once. */
export async function showAdsPrivacyOptions(): Promise<void> {
  try {
    settle(await AdsConsent.showPrivacyOptionsForm());
  } catch (error) {
    debugPrint(`privacyOptionsFailed: ${errorText(error)}`);
  }
}

/** Forgets the consent flow, as a new start of the app would (tests only). */
export function resetAdsConsentForTests(): void {
  stopWatchingForeground();
  state = BEFORE_CONSENT;
  started = false;
  answered = false;
  gathering = undefined;
  askAgain = false;
}
