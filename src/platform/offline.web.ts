import { debugPrint, errorText } from './debug';
import type { registerOfflineSupport as native } from './offline';

let registered = false;

/**
 * Registers the service worker that precaches the build, so a repeat visit loads nothing over
 * the network and the app works offline. Called once the estimator is ready, so precaching
 * never competes with start-up.
 */
export const registerOfflineSupport: typeof native = () => {
  if (registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => debugPrint(`serviceWorkerFailed: ${errorText(error)}`));
};
