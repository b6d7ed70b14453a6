// Writes the web build's page from the page the export made, with its content security policy.
// The splash image is written into the page, so it is drawn with the page's first paint rather
// than two round trips later on a slow network: the splash is timed from its drawing.
// Usage: node scripts/web-pages.mjs [dist]
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SPLASH = 'src="/splash.png"';
const SPLASH_PRELOAD = /\s*<link rel="preload" as="image" href="\/splash\.png"[^>]*>/;
const POLICY = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;

export function writePages(dir) {
  // The page as the export wrote it: a policy written before is made again below.
  let page = readFileSync(join(dir, 'index.html'), 'utf8').replace(POLICY, '');
  // About 14 kB, drawn with the page's first paint.
  if (page.includes(SPLASH)) {
    const image = readFileSync(join(dir, 'splash.png')).toString('base64');
    page = page.replace(SPLASH_PRELOAD, '').replace(SPLASH, `src="data:image/png;base64,${image}"`);
  }
  writeFileSync(join(dir, 'index.html'), withPolicy(page));
}

/**
 * Scripts from the app's own host only, and the page's inline scripts by their hashes: nothing
 * injected into the page runs, and nothing is run from text (no eval). Styles may be inline,
 * as react-native-web writes them. Framing is refused by the host's header, which a meta tag
 * cannot carry.
 */
function withPolicy(html) {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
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
