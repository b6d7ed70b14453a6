// A small static host for the benchmark: sends the build's own Brotli or gzip copy of a file where
// it wrote one (`name.br`, `name.gz`) and gzips other text itself, answers unknown paths with
// index.html as a host for a single-page app does, and counts the bytes it writes, so a figure can
// include what a service worker fetched outside the page.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Formats that are already compressed gain nothing from gzip.
const GZIP = new Set(['.html', '.js', '.mjs', '.json', '.map', '.webmanifest', '.css', '.svg']);
GZIP.add('.txt').add('.ttf').add('.otf').add('.ico');

// A name with a content hash never changes, so a well-set host lets browsers keep it for a year;
// anything else (the page, a service worker, a manifest) is checked on every visit.
const HASHED = /[.-][0-9a-f]{16,}\./i;

const copy = (file) => (existsSync(file) ? readFileSync(file) : undefined);

/**
 * Serves `root` on a free localhost port. `gzipSize(url)` is how many bytes the file at `url` is
 * gzipped, whatever encoding it was sent in.
 * @param {string} root
 * @returns {Promise<{ origin: string, bytesSent: () => number, requests: () => number, encodingOf: (url: string) => string | undefined, gzipSize: (url: string) => number, close: () => Promise<void> }>}
 */
export async function serve(root) {
  const base = resolve(root);
  /** @type {Map<string, { body: Buffer, gzipped: Buffer | undefined, brotli: Buffer | undefined, etag: string }>} */
  const files = new Map();
  const sockets = new Set();
  let closedBytes = 0;
  let requestCount = 0;
  /** How each path was last sent. */
  const encodings = new Map();

  function load(file) {
    let entry = files.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const compressible = GZIP.has(extname(file));
      const gzipped = compressible ? (copy(`${file}.gz`) ?? gzipSync(body)) : undefined;
      const brotli = compressible ? copy(`${file}.br`) : undefined;
      const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;
      entry = { body, gzipped, brotli, etag };
      files.set(file, entry);
    }
    return entry;
  }

  function fileFor(url) {
    const path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    const file = normalize(join(base, path));
    // Never answer outside the served folder.
    if (file !== base && !file.startsWith(base + sep)) return undefined;
    try {
      return statSync(file).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  }

  const server = createServer((request, response) => {
    requestCount += 1;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let file;
    try {
      file = fileFor(request.url ?? '/') ?? join(base, 'index.html');
    } catch {
      response.writeHead(400).end();
      return;
    }
    let entry;
    try {
      entry = load(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
    };
    if (request.headers['if-none-match'] === entry.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const accepted = request.headers['accept-encoding'] ?? '';
    const encoding =
      entry.brotli && /\bbr\b/.test(accepted)
        ? 'br'
        : entry.gzipped && /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    const body =
      encoding === 'br' ? entry.brotli : encoding === 'gzip' ? entry.gzipped : entry.body;
    if (encoding) headers['Content-Encoding'] = encoding;
    encodings.set(new URL(request.url ?? '/', 'http://localhost').pathname, encoding);
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  server.keepAliveTimeout = 5000;

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done(undefined));
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    origin: `http://127.0.0.1:${port}`,
    bytesSent() {
      let total = closedBytes;
      for (const socket of sockets) total += socket.bytesWritten;
      return total;
    },
    requests: () => requestCount,
    encodingOf: (url) => encodings.get(new URL(url, 'http://localhost').pathname),
    gzipSize(url) {
      const file = fileFor(url) ?? join(base, 'index.html');
      const entry = load(file);
      return (entry.gzipped ?? entry.body).length;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((done) => server.close(() => done(undefined)));
    },
  };
}
