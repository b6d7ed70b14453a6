// Writes the web build's two pages from the page the export made, each with its content
// security policy:
// - index.html, what the host sends a first visit: the splash image and the entry script are
//   written into the page, so neither waits for a round trip of its own on a slow network (the
//   script in parts, each compiled as it arrives);
// - app.html, what the service worker answers every later visit with: the same page naming the
//   entry script by its file, which the worker keeps, so the browser keeps its compiled code.
// Both name the same entry (index.html in `data-entry`), so the app can tell which build a page
// starts. index.html is also written at every address the app writes (`home/index.html` for
// /home), so a host with no rule for the app (most static hosts answer a path they have no file
// for with 404) still has a page for a reload there, or a first visit. A folder's index.html is
// what every static host serves for the folder's address; some redirect to its slash first.
// Run again on a build whose app.html has changed (the deploy test does), it writes them all
// afresh from it.
// Usage: node scripts/web-pages.mjs [dist]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';

import { COMPILE_HINT, hintEagerCompile } from './compile-hint.mjs';
import { earlyRuns } from './early-runs.mjs';

const ENTRY = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/;
const SPLASH = 'src="/splash.png"';
// public/splash.png as `cwebp -lossless -z 9 -exact -metadata none` writes it.
const SPLASH_WEBP = new URL('../assets/images/splash.webp', import.meta.url);
const SPLASH_PRELOAD = /\s*<link rel="preload" as="image" href="\/splash\.png"[^>]*>/;
const POLICY = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;
// The images the estimator shows at once: asked for as soon as the page has arrived, not when
// the script has drawn them.
const FIRST_SCREEN_IMAGES = [
  'icons/cog',
  'icons/information-outline',
  'icons/plus',
  'varnotmt/wideLogo',
];
const IMAGES = 'assets/assets/images';
const IMAGE_PRELOADS = /\s*<link rel="preload" as="image" href="\/assets\/[^>]*>/g;
// The addresses the app writes, each a route's path.
const PATHS = JSON.parse(readFileSync(new URL('../src/paths.json', import.meta.url), 'utf8'));

/** The folders that hold index.html's copies, one for each address the app writes. */
export const addressFolders = () => [...new Set(Object.values(PATHS))];

export function writePages(dir) {
  const from = existsSync(join(dir, 'app.html')) ? 'app.html' : 'index.html';
  // The page as the export wrote it: a policy written before is made again below.
  let page = readFileSync(join(dir, from), 'utf8').replace(POLICY, '');
  // About 14 kB, drawn with the page's first paint, and the splash is timed from its drawing:
  // as lossless WebP, a kilobyte less than the PNG on a slow link, the same pixels
  // (e2e/splash.test.ts).
  if (page.includes(SPLASH)) {
    const image = readFileSync(SPLASH_WEBP).toString('base64');
    page = page
      .replace(SPLASH_PRELOAD, '')
      .replace(SPLASH, `src="data:image/webp;base64,${image}"`);
  }
  const entry = ENTRY.exec(page);
  if (!entry) fail(`${from} names no entry script`);
  // The export puts what two on-demand chunks share, and the entry lacks, in a chunk the page
  // loads before the entry: a round trip of its own on the first visit.
  const others = [...page.matchAll(/<script src="([^"]*)"/g)].filter(([, src]) => src !== entry[1]);
  if (others.length > 0) {
    fail(`${from} loads ${others.map(([, src]) => src).join(', ')} before the entry script`);
  }
  const code = hintEagerCompile(join(dir, entry[1]));
  // Either would end the script early, or change how the page reads it.
  if (/<\/script|<!--/i.test(code)) fail(`${entry[1]} cannot be written into a page as it is`);
  const parts = entryParts(code)
    .map((part) => `<script data-entry="${entry[1]}">${part}</script>`)
    .join('\n    ');
  const inline = page.replace(entry[0], () => parts);
  page = withImagePreloads(dir, page);

  writeFileSync(join(dir, 'app.html'), withPolicy(page));
  const first = withPolicy(withImagePreloads(dir, inline));
  writeFileSync(join(dir, 'index.html'), first);
  // The copies are the page as it is: each of its URLs must start at the host's root.
  const markup = first.replace(/(<script\b[^>]*>)[\s\S]*?<\/script>/g, '$1</script>');
  const relative = /\s(?:src|href)="(?!\/|data:|https?:)[^"]*"/.exec(markup);
  if (relative) fail(`index.html names a file by a relative URL, ${relative[0].trim()}`);
  for (const folder of addressFolders()) {
    if (!/^[\w-]+$/.test(folder)) fail(`${folder} is not an address the build can hold a page at`);
    mkdirSync(join(dir, folder), { recursive: true });
    writeFileSync(join(dir, folder, 'index.html'), first);
  }
}

// About 0.1 s each on a slow phone's network, gzipped.
const PART_CHARS = 64_000;

/**
 * The entry cut into scripts of about PART_CHARS, each with the compile hint. The browser
 * compiles each part as soon as it has arrived, while the next are still on their way; one
 * script waited for its last byte. The bundle defines one module a line, and a part ends only
 * before a module's line; each part is checked to be whole. Its comments (the hint, the source
 * map's name) are left out: the map is the file's.
 *
 * Each part but the last then runs the modules it has completed (`earlyRuns`): on a slow link
 * the phone would otherwise sit idle until the last part, then run them all at once.
 */
function entryParts(code) {
  const lines = code.split('\n').filter((line) => line !== '' && !line.startsWith('//# '));
  const parts = [];
  let part = [];
  let size = 0;
  for (const line of lines) {
    if (size >= PART_CHARS && /^__[dr]\(/.test(line)) {
      parts.push(part);
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  }
  parts.push(part);
  const runs = earlyRuns(parts.map((each) => each.join('\n')));
  return parts.map((each, index) => {
    const text = COMPILE_HINT + [...each, ...runs[index]].join('\n');
    try {
      // Compiled, not run.
      new Script(text);
    } catch (error) {
      fail(`part ${index + 1} of the entry is not a whole script: ${error.message}`);
    }
    return text;
  });
}

/**
 * Asks for the first screen's images at the end of the page: by then the page has arrived, so
 * they do not hold up its script, and they are in before the script has drawn the screen.
 */
function withImagePreloads(dir, html) {
  const links = FIRST_SCREEN_IMAGES.map((image) => {
    const [folder, name] = image.split('/');
    const file = readdirSync(join(dir, IMAGES, folder)).find((each) =>
      new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(each),
    );
    if (!file) fail(`the build has no ${image} image`);
    return `<link rel="preload" as="image" href="/${IMAGES}/${folder}/${file}" />`;
  });
  return html
    .replace(IMAGE_PRELOADS, '')
    .replace('</body>', () => `  ${links.join('\n  ')}\n</body>`);
}

/**
 * Scripts from the app's own host only, and the page's inline scripts by their hashes: nothing
 * injected into the page runs, and nothing is run from text (no eval). Styles may be inline,
 * as react-native-web writes them. Framing is refused by the host's header, which a meta tag
 * cannot carry.
 */
function withPolicy(html) {
  const hashes = [...html.matchAll(/<script(?: data-entry="[^"]*")?>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) fail(`the page has no ${charset} to put the policy after`);
  // Straight after the charset, so the policy covers everything the page holds.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(charset, () => `${charset}\n    ${meta}`);
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writePages(process.argv[2] ?? 'dist');
