import type { setStatusBarIcons as Native } from './systemBars';

// A browser draws its own bars; the page has nothing to set.
export const setStatusBarIcons: typeof Native = () => {};
