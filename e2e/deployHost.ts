import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import PATHS from '../src/paths.json';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

// What a host for the app answers with index.html (its pages' paths); anything else it lacks is
// a 404, unless the host is a single-page host.
const APP_PATH = new RegExp(`^/(${Object.values(PATHS).join('|')})?/?$`);

export interface Host {
  url: string;
  /** Deploys a build: from now on the host has that build's files and no others. */
  serve(dir: string): void;
  /** The paths asked for so far. */
  requested: string[];
  /** The paths answered with 404 so far. */
  missing: string[];
  close(): Promise<void>;
}

/** Whether `file` lies in `root`: an encoded `..` must not reach a folder beside it. */
function isInside(root: string, file: string) {
  const path = relative(root, file);
  return path !== '' && !isAbsolute(path) && path.split(sep)[0] !== '..';
}

export interface HostOptions {
  /**
   * Answers every path it has no file for with index.html and 200, as the README tells hosts to
   * and as many single-page hosts do: a missing script then comes back as a web page.
   */
  singlePage?: boolean;
  /**
   * Knows nothing of the app's addresses, as a static host without rewrite rules: a folder is
   * served by its index.html, either after a redirect to its address with a slash (`redirect`,
   * as GitHub Pages, S3 and nginx do) or at once (`index`, as `serve` does).
   */
  plain?: 'redirect' | 'index';
}

/**
 * A web host on a free local port, as a static host serves a single-page app. The deploy test
 * needs what the kept test server cannot give: the build it serves swapped mid-test, every
 * path asked for, and a 404 for a file the build no longer has (not index.html), or, as a
 * single-page host, index.html in its place. It sends no security headers, as a careless host
 * would not: the app must cope without `nosniff`.
 */
export async function startHost(
  dir: string,
  { singlePage = false, plain }: HostOptions = {},
): Promise<Host> {
  let root = resolve(dir);
  const requested: string[] = [];
  const missing: string[] = [];
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    requested.push(path);
    let file = APP_PATH.test(path) && !plain ? join(root, 'index.html') : join(root, path);
    const folder = relative(root, file) === '' || isInside(root, file);
    if (plain && folder && existsSync(file) && statSync(file).isDirectory()) {
      if (plain === 'redirect' && !path.endsWith('/')) {
        response.writeHead(301, { Location: encodeURI(`${path}/`) }).end();
        return;
      }
      file = join(file, 'index.html');
    }
    if (!isInside(root, file) || !existsSync(file) || !statSync(file).isFile()) {
      missing.push(path);
      if (!singlePage) {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (next) => {
      root = resolve(next);
    },
    requested,
    missing,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

const CHUNKS = '_expo/static/js/web';
const HASHED = /^(.+)-([0-9a-f]{32})\.js$/;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Makes the next build from a web export as a deploy would bring it: every script changed and
 * renamed by its new contents (so the old build's files are gone from its host), the About text
 * reworded, its pages (the one carrying the new entry in itself too) and a service worker of its
 * own.
 */
export function makeNextBuild(from: string, to: string, aboutFrom: string, aboutTo: string) {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, CHUNKS);
  const renamed = new Map<string, string>();
  const rename = (name: string, text: string) => {
    const [, stem] = HASHED.exec(name)!;
    const next = `${stem}-${md5(text)}.js`;
    renamed.set(`/${CHUNKS}/${name}`, `/${CHUNKS}/${next}`);
    renameSync(join(scripts, name), join(scripts, next));
    return next;
  };
  const names = readdirSync(scripts).filter((name) => HASHED.test(name));
  const entry = names.find((name) => name.startsWith('index-'))!;

  let reworded = 0;
  for (const name of names.filter((name) => name !== entry)) {
    const before = readFileSync(join(scripts, name), 'utf8');
    const text = `${before.replace(aboutFrom, aboutTo)}\n// next build\n`;
    if (before.includes(aboutFrom)) reworded++;
    writeFileSync(join(scripts, name), text);
    rename(name, text);
  }
  if (reworded !== 1) throw new Error(`"${aboutFrom}" is in ${reworded} on-demand scripts, not 1`);
  let main = readFileSync(join(scripts, entry), 'utf8');
  for (const [old, next] of renamed) main = main.replaceAll(old, next);
  main += '\n// next build\n';
  writeFileSync(join(scripts, entry), main);
  const oldEntry = `/${CHUNKS}/${entry}`;
  const newEntry = `/${CHUNKS}/${rename(entry, main)}`;

  // The page that names the entry; the build writes the page that carries it from this one.
  const html = readFileSync(join(to, 'app.html'), 'utf8').replace(oldEntry, newEntry);
  writeFileSync(join(to, 'app.html'), html);
  execFileSync('node', ['scripts/web-pages.mjs', to]);
  execFileSync('node', ['scripts/service-worker.mjs', to]);
  // The old build's scripts, which this build's host no longer has.
  return [...renamed.keys()];
}

/**
 * A copy of a web export whose later pages' script is missing, as a partial upload or a CDN edge
 * that lacks it yet would serve it. Gives that script's path.
 */
export function withoutLaterPages(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, CHUNKS);
  const name = readdirSync(scripts).find(
    (each) => HASHED.test(each) && each.startsWith('paperPages-'),
  );
  if (!name) throw new Error(`no later pages' script in ${scripts}`);
  rmSync(join(scripts, name));
  return `/${CHUNKS}/${name}`;
}
