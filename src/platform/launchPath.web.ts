import type { LaunchPath, LaunchUrl } from './launchPath.types';

// The page's address is the link; the navigator reads the same one.
export const launchUrl = (() => Promise.resolve(window.location.href)) satisfies LaunchUrl;

export const launchPath = (() => Promise.resolve(window.location.pathname)) satisfies LaunchPath;

export function resetLaunchForTests(): void {}
