import { debugPrint, errorText } from './debug';
import type { RegisterOfflineSupport } from './offline.types';

/** An app left open for days still hears of a new build, without asking the host too often. */
const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

let registered = false;

/**
 * Registers the service worker that precaches the build, so a repeat visit loads nothing over
 * the network and the app works offline. Only the exported build has one: the dev server has
 * no worker file. A new build found later waits until no page of this one is open.
 */
export const registerOfflineSupport = (() => {
  if (
    registered ||
    process.env.NODE_ENV !== 'production' ||
    typeof navigator === 'undefined' ||
    !('serviceWorker' in navigator)
  ) {
    return;
  }
  registered = true;
  navigator.serviceWorker
    .register('/sw.js')
    .then(checkForUpdatesOnReturn)
    .catch((error: unknown) => debugPrint(`serviceWorkerFailed: ${errorText(error)}`));
}) satisfies RegisterOfflineSupport;

/** Registering looked for a new build just now; coming back to the app looks again, hourly. */
function checkForUpdatesOnReturn(registration: ServiceWorkerRegistration) {
  let checkedAt = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - checkedAt < UPDATE_CHECK_EVERY_MS) {
      return;
    }
    checkedAt = Date.now();
    registration
      .update()
      .catch((error: unknown) => debugPrint(`serviceWorkerUpdateFailed: ${errorText(error)}`));
  });
}
