import type { launchPath as native, launchUrl as nativeUrl } from './launchPath';

// The page's address is the link; the navigator reads the same one.
export const launchUrl: typeof nativeUrl = () => Promise.resolve(window.location.href);

export const launchPath: typeof native = () => Promise.resolve(window.location.pathname);

export function resetLaunchForTests(): void {}
