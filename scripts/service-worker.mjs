// Writes the web build's service worker with Workbox: it precaches every file of the build, so
// a repeat visit loads nothing over the network and the app works offline.
//
// A new build never breaks a page of the old one. Every file carries a revision, so a deploy
// downloads only what changed, and the old build's files stay in the cache beside the new ones.
// The new worker waits until no page of the old build is open (no skipWaiting): a page keeps
// the worker it started with, which still has that build's on-demand pages. Only then does the
// new worker take over and drop what the old build alone needed.
//
// A worker never keeps a wrong file. Every file is precached with its subresource integrity, so
// a host that answers a missing or half-uploaded file with something else (index.html, as a
// single-page host does) fails the install: the new worker is dropped and the old one keeps
// serving. A script the worker fetches at run time is refused if it comes back as a web page.
// Usage: node scripts/service-worker.mjs [dist]
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { addressFolders } from './web-pages.mjs';

const dist = process.argv[2] ?? 'dist';

/** The file's subresource integrity, as the browser checks it. */
const integrity = (file) =>
  `sha384-${createHash('sha384')
    .update(readFileSync(join(dist, file)))
    .digest('base64')}`;

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*'],
  // Source maps are for developers' tools, never worth a user's download. index.html carries
  // the entry script in itself, for a first visit, and so do its copies at the app's
  // addresses; the worker answers every address with app.html, which names it, so a later
  // visit runs the kept file and the browser's compiled code for it.
  globIgnores: [
    'sw.js',
    'metadata.json',
    '**/*.map',
    'index.html',
    ...addressFolders().map((folder) => `${folder}/index.html`),
  ],
  swDest: join(dist, 'sw.js'),
  // One file, no CDN: phones start offline and the runtime must come from the app's own host.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  // The bundles, chunks and assets carry their contents' hash in their names already.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\.\w+$|-[0-9a-f]{32}\.js$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  manifestTransforms: [
    (entries) => ({
      manifest: entries.map((entry) => ({ ...entry, integrity: integrity(entry.url) })),
    }),
  ],
  directoryIndex: 'app.html',
  // Offline as online: the host answers every address it has no file for with the app's page,
  // and the app's own routes decide where it lands. Only the build's files that are not kept
  // (the worker, source maps) go to the network, as they would online.
  navigateFallback: '/app.html',
  navigateFallbackDenylist: [/^\/sw\.js$/, /^\/metadata\.json$/, /\.map$/],
  runtimeCaching: [
    {
      // A script that is not precached (an old page's chunk, once its build has gone): a web
      // page in its place is a failed load, never a script, whatever the host says.
      urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'script',
      handler: 'NetworkOnly',
      options: {
        plugins: [
          {
            fetchDidSucceed: async ({ request, response }) => {
              const type = response.headers.get('Content-Type') ?? '';
              if (/^text\/html/i.test(type))
                throw new Error(`${request.url} came back as a web page`);
              return response;
            },
            cacheWillUpdate: async ({ response }) =>
              /^text\/html/i.test(response.headers.get('Content-Type') ?? '') ? null : response,
          },
        ],
      },
    },
  ],
  skipWaiting: false,
  // The first worker takes the page it was installed from, so even that page keeps its build's
  // on-demand pages after a deploy. Later workers take over only once no old page is left.
  clientsClaim: true,
  cleanupOutdatedCaches: true,
});

for (const warning of warnings) console.warn(warning);
console.log(`sw.js: ${count} files precached (${Math.round(size / 1024)} KB)`);
