// Writes the web build's service worker with Workbox: it precaches every file of the build, so
// a repeat visit loads nothing over the network and the app works offline.
//
// A new build never breaks a page of the old one. Every file carries a revision, so a deploy
// downloads only what changed, and the old build's files stay in the cache beside the new ones.
// The new worker waits until no page of the old build is open (no skipWaiting): a page keeps
// the worker it started with, which still has that build's on-demand pages. Only then does the
// new worker take over and drop what the old build alone needed.
// Usage: node scripts/service-worker.mjs [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';

// The paths the app answers to (one per page); the fallback page for any of them is index.html.
const APP_PATHS = Object.values(
  JSON.parse(readFileSync(new URL('../src/paths.json', import.meta.url), 'utf8')),
);

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*'],
  // Source maps are for developers' tools, never worth a user's download.
  globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
  swDest: join(dist, 'sw.js'),
  // One file, no CDN: phones start offline and the runtime must come from the app's own host.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  // The bundles, chunks and assets carry their contents' hash in their names already.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\.\w+$|-[0-9a-f]{32}\.js$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  directoryIndex: 'index.html',
  navigateFallback: '/index.html',
  navigateFallbackAllowlist: [new RegExp(`^/(${APP_PATHS.join('|')})?/?(\\?.*)?$`)],
  skipWaiting: false,
  // The first worker takes the page it was installed from, so even that page keeps its build's
  // on-demand pages after a deploy. Later workers take over only once no old page is left.
  clientsClaim: true,
  cleanupOutdatedCaches: true,
});

for (const warning of warnings) console.warn(warning);
console.log(`sw.js: ${count} files precached (${Math.round(size / 1024)} KB)`);
