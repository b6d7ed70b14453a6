import { followWorker } from './appUpdate.web';
import { debugPrint, errorText } from './debug';
import type { RegisterOfflineSupport } from './offline.types';
import { loadWorkboxWindow } from './workboxWindow.web';

/** An app left open for days still hears of a new build, without asking the host too often. */
const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

let registered = false;

/**
 * Registers the service worker that precaches the build, so a repeat visit loads nothing over
 * the network and the app works offline. Only the exported build has one: the dev server has
 * no worker file. A new build found later waits, and is offered, until the user takes it or no
 * page of this one is open. The worker's helper is fetched only now, after the estimator.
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
  loadWorkboxWindow()
    .then(({ Workbox }) => {
      const workbox = new Workbox('/sw.js');
      followWorker(workbox);
      return workbox.register({ immediate: true });
    })
    .then((registration) => registration && checkForUpdatesOnReturn(registration))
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
