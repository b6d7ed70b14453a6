import { Linking } from 'react-native';

import type { LaunchPath, LaunchUrl } from './launchPath.types';

const PREFIX = 'varnotmt://';

let url: Promise<string | null> | undefined;

export const launchUrl = (() =>
  (url ??= Linking.getInitialURL().then(
    (link) => link ?? null,
    () => null,
  ))) satisfies LaunchUrl;

// Only the app's own links open a page; the navigator ignores any other address too.
export const launchPath = (async () => {
  const link = await launchUrl();
  return link?.startsWith(PREFIX) ? link.slice(PREFIX.length) : null;
}) satisfies LaunchPath;

/** Forgets the link, as a new start of the app would (tests only). */
export function resetLaunchForTests(): void {
  url = undefined;
}
