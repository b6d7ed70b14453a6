// The web build, defined once: what a web host serves, what the browser tests, the benchmark
// and the audit load. The export, with Metro's graph optimisation and tree shaking, then the
// page's content security policy, then its service worker.
// Usage: node scripts/build-web.mjs [outDir]   (default: dist)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(process.argv[2] ?? 'dist');

const env = {
  ...process.env,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function run(command, args) {
  const result = spawnSync(command, args, { cwd: repo, env, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(
      `${command} ${args.join(' ')} failed (${result.signal ?? `exit ${result.status}`})`,
    );
    process.exit(result.status || 1);
  }
}

// Source maps let a browser's tools (and Lighthouse) read the minified code as written.
run('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir]);
refuseEval(outDir);
addContentSecurityPolicy(outDir);
run(process.execPath, ['scripts/service-worker.mjs', outDir]);

/**
 * Scripts from the app's own host only, and the page's one inline script by its hash: nothing
 * injected into the page runs, and nothing is run from text (no eval). Styles may be inline,
 * as react-native-web writes them. Framing is refused by the host's header, which a meta tag
 * cannot carry.
 */
function addContentSecurityPolicy(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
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
  if (!html.includes(charset)) fail(`${file} has no ${charset} to put the policy after`);
  // Straight after the charset, so the policy covers everything the page holds.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  writeFileSync(file, html.replace(charset, `${charset}\n    ${meta}`));
}

/** The policy forbids running text as code: a library that starts doing so fails the build. */
function refuseEval(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const found = /.{0,80}\b(eval|Function)\(.{0,40}/.exec(
      readFileSync(join(scripts, name), 'utf8'),
    );
    if (found) fail(`${name} runs text as code, which the page's policy forbids: ${found[0]}`);
  }
}

function fail(message) {
  console.error(message);
  process.exit(1);
}
