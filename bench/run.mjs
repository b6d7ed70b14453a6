// Measures start-up, bytes and response times of the web build on a cheap phone and a slow
// network, next to a hand-written floor page, and prints a table and one JSON object.
//
//   npm run bench [-- --runs=5 --taps=30 --keys=100 --profile=cheap|harsh --no-throttle --dist=DIR]
//   (or BENCH_RUNS, BENCH_TAPS, BENCH_KEYS, BENCH_PROFILE, BENCH_NO_THROTTLE=1, BENCH_DIST)
//
// options.mjs and build.mjs say what is measured and build it, measure.mjs drives the pages,
// report.mjs prints. Progress goes to stderr, so stdout holds only the table and the JSON.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { buildExport, repo } from './build.mjs';
import { benchOne, firstTap, measureKeys, measureTaps } from './measure.mjs';
import { KEY_LABEL, NotReady, READY, WHOLE_RUN_LIMIT_MS, log, parseOptions } from './options.mjs';
import { compactJson, summarise } from './report.mjs';
import { serve } from './server.mjs';
import { findChromium } from '../e2e/chromium.mjs';

let options;
try {
  options = parseOptions(process.argv.slice(2), process.env);
} catch (error) {
  log(error.message);
  process.exit(1);
}

async function main() {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'varno-bench-'));
  const cleanups = [() => rmSync(work, { recursive: true, force: true })];
  const cleanUp = async () => {
    for (const step of cleanups.reverse()) await Promise.resolve(step()).catch(() => {});
    cleanups.length = 0;
  };
  const watchdog = setTimeout(() => {
    log(`The benchmark took longer than ${WHOLE_RUN_LIMIT_MS / 60_000} minutes; stopping.`);
    cleanUp().finally(() => process.exit(1));
  }, WHOLE_RUN_LIMIT_MS);
  watchdog.unref();
  const onSignal = () => cleanUp().finally(() => process.exit(130));
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);

  try {
    const dist = options.dist ? resolve(options.dist) : join(work, 'dist');
    if (!options.dist) await buildExport(dist);
    const floorDir = join(work, 'floor');
    mkdirSync(floorDir);
    copyFileSync(join(repo, 'bench', 'floor.html'), join(floorDir, 'index.html'));

    const app = await serve(dist);
    cleanups.push(() => app.close());
    const floor = await serve(floorDir);
    cleanups.push(() => floor.close());

    const executablePath = findChromium();
    if (!executablePath)
      throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    cleanups.push(() => browser.close());
    log(
      `Chromium ${browser.version()}; ${options.runs} runs, ${options.taps} taps, ${options.keys} keys, ` +
        (options.throttle ? `${options.profile.name} profile on` : 'no throttling'),
    );

    // Each run's taps: the first of its first visit, the rest on the repeat visit's tab.
    const tapsPerRun = Math.ceil(options.taps / options.runs);
    const keysPerRun = Math.ceil(options.keys / options.runs);
    const dialog = { marker: 0 };
    // A figure that cannot be measured is reported and fails the run, but the others still print.
    const failures = [];
    const attempt = async (what, measure, fallback) => {
      try {
        return await measure();
      } catch (error) {
        log(`  ${what} failed: ${error.message}`);
        failures.push(`${what}: ${error.message}`);
        return fallback;
      }
    };
    const noTaps = () => ({ shown: [], opaque: [] });
    const appRuns = [];
    const floorRuns = [];
    for (let run = 1; run <= options.runs; run += 1) {
      log(`Run ${run}/${options.runs}: app …`);
      appRuns.push(
        await benchOne(browser, app, {
          name: `app run ${run}`,
          throttling: options.throttle ? options.profile : null,
          onFirst: (page) =>
            attempt(`run ${run}, first tap`, () => firstTap(dialog)(page), noTaps()),
          onRepeat: async (page) => ({
            taps:
              tapsPerRun > 1
                ? await attempt(
                    `run ${run}, taps`,
                    () => measureTaps(page, tapsPerRun - 1, dialog),
                    noTaps(),
                  )
                : noTaps(),
            keys: await attempt(
              `run ${run}, keys`,
              () => measureKeys(page, KEY_LABEL, keysPerRun),
              [],
            ),
          }),
        }),
      );
      log(`Run ${run}/${options.runs}: floor …`);
      floorRuns.push(
        await benchOne(browser, floor, {
          name: `floor run ${run}`,
          throttling: options.throttle ? options.profile : null,
          onRepeat: async (page) => ({
            keys: await attempt(
              `floor run ${run}, keys`,
              () => measureKeys(page, READY.label, keysPerRun),
              [],
            ),
          }),
        }),
      );
    }

    const report = summarise(appRuns, floorRuns, {
      dialog,
      chromiumVersion: browser.version(),
      started,
      options,
    });
    process.stdout.write(`${report.table}\n\n${compactJson(report.json)}\n`);
    log(`Done in ${Math.round((Date.now() - started) / 1000)} s.`);
    if (failures.length === 0) return 0;
    log(`\nSome figures could not be measured:\n  ${failures.join('\n  ')}`);
    return 1;
  } finally {
    clearTimeout(watchdog);
    await cleanUp();
  }
}

main()
  .then((code) => {
    process.exitCode = code;
  })
  .catch((error) => {
    log(
      error instanceof NotReady
        ? `\n${error.message}`
        : `\nThe benchmark failed: ${error.stack ?? error}`,
    );
    process.exitCode = error instanceof NotReady ? 2 : 1;
  });
