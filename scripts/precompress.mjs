// Writes a Brotli (`name.br`, quality 11) and a gzip (`name.gz`, level 9) copy beside every text
// file of the web export, for hosts that serve a file's precompressed copy when the browser
// accepts it: on a slow link the page's script is most of the wait, and quality 11 is too slow
// for a host to compress on the fly. The copies decode to the same bytes, so nothing the page
// checks (the policy's script hashes, the worker's precache revisions) changes.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text formats; images, fonts in woff2 and the like are compressed already. Source maps are
// fetched only by a developer's tools.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.ico']);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (TEXT.has(extname(name))) yield path;
  }
}

/** Compresses every text file under `dir`; a copy no smaller than its file is not written. */
export function precompress(dir) {
  let written = 0;
  for (const file of files(dir)) {
    const body = readFileSync(file);
    const copies = {
      br: brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gz: gzipSync(body, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length >= body.length) continue;
      writeFileSync(`${file}.${suffix}`, copy);
      written += 1;
    }
  }
  return written;
}
