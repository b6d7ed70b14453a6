import type { SetStatusBarIcons } from './systemBars.types';

// A browser draws its own bars; the page has nothing to set.
export const setStatusBarIcons = ((_tone) => {}) satisfies SetStatusBarIcons;
