// The web build, defined once: what a web host serves, what the browser tests, the benchmark
// and the audit load. The export, with Metro's graph optimisation and tree shaking, then the
// pages with their content security policy, then the service worker, then each text file's
// compressed copies.
// Usage: node scripts/build-web.mjs [outDir]   (default: dist)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';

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
refuseOtherImports(outDir);
refuseImportMeta(outDir);
// The two pages, each with its content security policy (scripts/web-pages.mjs).
run(process.execPath, ['scripts/web-pages.mjs', outDir]);
run(process.execPath, ['scripts/service-worker.mjs', outDir]);
// GitHub Pages, publishing a branch, leaves out every folder whose name starts with `_` (the
// export's scripts are in `_expo/`) unless this file is there.
writeFileSync(join(outDir, '.nojekyll'), '');
// Last, so the worker's precache lists the files themselves, not their copies.
console.log(`precompress: ${precompress(outDir)} compressed copies written`);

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

/**
 * The build's `import()` is the app's own (src/shell/asyncRequire.web.ts), which loads a chunk
 * and takes its module, and has none of Expo's other helpers (prefetch, workers): code that
 * calls one of them, or calls it in another form, fails the build.
 */
function refuseOtherImports(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(scripts, name), 'utf8');
    for (const { index } of code.matchAll(/\bd\.paths\b/g)) {
      const call = code.slice(Math.max(0, index - 40), index + 'd.paths)'.length);
      if (!/\br\(d\[\d+\]\)\(d\[\d+\],d\.paths\)$/.test(call)) {
        fail(`${name} asks more of import() than the app's own gives: ${call}`);
      }
    }
  }
}

/** Expo's `import.meta` support is left out of the build (metro.config.js): nothing may read it. */
function refuseImportMeta(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const found = /.{0,60}(__ExpoImportMetaRegistry|\bimport\.meta\b).{0,20}/.exec(
      readFileSync(join(scripts, name), 'utf8'),
    );
    if (found) fail(`${name} reads import.meta, which the build leaves out: ${found[0]}`);
  }
}

function fail(message) {
  console.error(message);
  process.exit(1);
}
