import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { ScreenReader } from './screenReader.types';

let enabled = false;
const watchers = new Set<() => void>();

function setEnabled(now: boolean) {
  if (now === enabled) return;
  enabled = now;
  for (const watcher of watchers) watcher();
}

// Asked once, then followed: every message bar reads the same answer at once.
let followed = false;
function follow() {
  if (followed) return;
  followed = true;
  AccessibilityInfo.addEventListener('screenReaderChanged', setEnabled);
  void Promise.resolve(AccessibilityInfo.isScreenReaderEnabled())
    .then((now) => setEnabled(now === true))
    .catch(() => {});
}

function subscribe(watcher: () => void) {
  follow();
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Forgets what was asked and heard, so a test's first message bar asks again. */
export function resetScreenReaderForTests(): void {
  enabled = false;
  followed = false;
  watchers.clear();
}

export const screenReader = {
  useEnabled: () => useSyncExternalStore(subscribe, () => enabled),
  async recommendedTime(ms) {
    try {
      const recommended: unknown = await AccessibilityInfo.getRecommendedTimeoutMillis(ms);
      return typeof recommended === 'number' ? Math.max(ms, recommended) : ms;
    } catch {
      return ms;
    }
  },
  announce(text) {
    // Queued behind what VoiceOver is saying: the focus may have just moved to a field.
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    }
  },
} satisfies ScreenReader;
