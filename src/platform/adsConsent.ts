import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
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
let gathering: Promise<void> | undefined;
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

// Apple asks apps to request tracking only after the user's consent choices are made.
async function askForTracking(): Promise<void> {
  try {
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
  } catch (error) {
    debugPrint(`adsConsentFailed: ${errorText(error)}`);
    // A failed update (no network, say) leaves the choices an earlier start made in force.
    info = await AdsConsent.getConsentInfo().catch(() => undefined);
  }
  if (Platform.OS === 'ios') await askForTracking();
  settle(info);
}

/** Starts the consent flow once per run; it never holds up anything but the banners. */
export function gatherAdsConsent(): void {
  gathering ??= gather();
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
  state = BEFORE_CONSENT;
  gathering = undefined;
}
