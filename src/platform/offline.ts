import type { RegisterOfflineSupport } from './offline.types';

// Phones have the app installed already; the stores bring new builds.
export const registerOfflineSupport = (() => {}) satisfies RegisterOfflineSupport;
