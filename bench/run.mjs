// Measures start-up, bytes and response times of the web build on a cheap phone and a slow
// network, next to a hand-written floor page, and prints a table and one JSON object.
//
//   npm run bench [-- --runs=5 --taps=30 --keys=100 --no-throttle --dist=DIR]
//   (or BENCH_RUNS, BENCH_TAPS, BENCH_KEYS, BENCH_NO_THROTTLE=1, BENCH_DIST)
//
// Progress goes to stderr, so stdout holds only the table and the JSON.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/chromium.mjs';
import { probe } from './probe.mjs';
import { serve } from './server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');

const SPLASH_MS = 1800;
const READY = { label: 'Rate for TMT 10mm to 25mm', value: '57.3' };
const COUNT_LABEL = 'Rod count for TMT 8MM';
const KEY_LABEL = 'Rod weight for TMT 10MM';
const QUICK_ESTIMATE = 'Get Quick Estimate';
// The dialog's total for 10 rods of 8 mm; its button is the fallback while the totals are built.
const DIALOG_TEXTS = ['47.20 Kg', 'Get Detailed Estimate'];
const PROFILE = {
  cpuRate: 4,
  network: { offline: false, latency: 562.5, downloadThroughput: 188743, uploadThroughput: 86400 },
};
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};
const TARGETS = {
  jsBeforeReady: 200_000,
  fonts: 20_000,
  readyRatio: 1.1,
  tapP95: 100,
  keyP95: 50,
};
const READY_TIMEOUT_MS = 60_000;
const WHOLE_RUN_LIMIT_MS = 20 * 60_000;

class NotReady extends Error {}

function parseOptions(argv, env) {
  const flag = (name) => argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  const count = (name, envName, fallback) => {
    const raw = flag(name) ?? env[envName];
    const value = raw === undefined ? fallback : Number(raw);
    if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} needs a whole number`);
    return value;
  };
  return {
    runs: count('runs', 'BENCH_RUNS', 5),
    taps: count('taps', 'BENCH_TAPS', 30),
    keys: count('keys', 'BENCH_KEYS', 100),
    throttle: !(argv.includes('--no-throttle') || env.BENCH_NO_THROTTLE === '1'),
    dist: flag('dist') ?? env.BENCH_DIST,
  };
}

const log = (line) => process.stderr.write(`${line}\n`);
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function p95(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.ceil(0.95 * sorted.length) - 1];
}

function buildExport(outDir) {
  log(`Building the web export into ${outDir} …`);
  return new Promise((done, fail) => {
    // The same build as the web host gets: the export, then its service worker.
    const script = `npx expo export -p web --output-dir "${outDir}" && node scripts/service-worker.mjs "${outDir}"`;
    const child = spawn('sh', ['-c', script], {
      cwd: repo,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 2, 2],
    });
    const timer = setTimeout(() => child.kill('SIGTERM'), 5 * 60_000);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) done(undefined);
      else fail(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Follows one page's requests through the DevTools protocol: where each answer came from. */
async function watchNetwork(page, throttle) {
  const cdp = await page.context().newCDPSession(page);
  const inFlight = new Set();
  const source = new Map();
  const sources = { network: 0, diskCache: 0, memoryCache: 0, serviceWorker: 0, prefetchCache: 0 };
  let networkBytes = 0;
  cdp.on('Network.requestWillBeSent', ({ requestId }) => inFlight.add(requestId));
  cdp.on('Network.requestServedFromCache', ({ requestId }) => source.set(requestId, 'memoryCache'));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (source.get(requestId) === 'memoryCache') return;
    let from = 'network';
    if (response.fromServiceWorker) from = 'serviceWorker';
    else if (response.fromDiskCache) from = 'diskCache';
    else if (response.fromPrefetchCache) from = 'prefetchCache';
    source.set(requestId, from);
  });
  const end = (requestId, bytes) => {
    if (!inFlight.delete(requestId)) return;
    const from = source.get(requestId) ?? 'network';
    sources[from] += 1;
    if (from === 'network') networkBytes += bytes;
  };
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    end(requestId, encodedDataLength),
  );
  cdp.on('Network.loadingFailed', ({ requestId }) => end(requestId, 0));

  await cdp.send('Network.enable');
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', PROFILE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuRate });
  }
  return {
    inFlight: () => inFlight.size,
    summary: () => ({ networkBytes, responses: { ...sources } }),
  };
}

/**
 * Waits until the page and the server have been quiet for a while, and no service worker is
 * installing, so a figure includes what is fetched just after ready (a precache, a lazy chunk).
 */
async function waitForQuiet(page, watcher, server, quietMs = 2000, limitMs = 30_000) {
  const deadline = Date.now() + limitMs;
  let bytes = server.bytesSent();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await sleep(200);
    const now = server.bytesSent();
    const installing = await page
      .evaluate(async () => {
        const registration = await navigator.serviceWorker?.getRegistration();
        return !!registration?.installing;
      })
      .catch(() => false);
    if (now !== bytes || watcher.inFlight() > 0 || installing) {
      bytes = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
  }
  log('  (the page was still fetching when the wait for quiet ended)');
}

const isJs = (name) => /\.m?js(\?|$)/.test(new URL(name).pathname);
const isFont = (name) => /\.(ttf|otf|woff2?)$/.test(new URL(name).pathname);

/** One visit: open the page, wait for ready and for quiet, and read the figures. */
async function visit(page, server, url, throttle, what) {
  const watcher = await watchNetwork(page, throttle);
  const before = server.bytesSent();
  await page.goto(url, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
  try {
    await page.waitForFunction(() => window.__bench?.readyAt != null, null, {
      timeout: READY_TIMEOUT_MS,
      polling: 200,
    });
  } catch {
    const value = await page
      .getByLabel(READY.label, { exact: true })
      .first()
      .inputValue({ timeout: 1000 })
      .catch(() => 'no such field');
    throw new NotReady(
      `${what}: the estimator never became ready: the field "${READY.label}" did not hold ` +
        `"${READY.value}" within ${READY_TIMEOUT_MS / 1000} s (it holds: ${value}).`,
    );
  }
  await waitForQuiet(page, watcher, server);
  const page_ = await page.evaluate(() => {
    const { yellowAt, readyAt, paints } = window.__bench;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({ name: e.name, body: e.encodedBodySize, end: e.responseEnd }));
    // A fixed loop, so the JSON shows whether the CPU was really slowed.
    const t = performance.now();
    let x = 0;
    for (let i = 0; i < 2e7; i += 1) x += i % 7;
    const cpuCheckMs = performance.now() - t + (x < 0 ? 1 : 0);
    return { yellowAt, readyAt, paints, entries, cpuCheckMs };
  });
  const sum = (pick) => page_.entries.filter(pick).reduce((total, e) => total + e.body, 0);
  return {
    yellowMs: page_.yellowAt,
    readyMs: page_.readyAt,
    firstPaintMs: page_.paints['first-paint'] ?? null,
    firstContentfulPaintMs: page_.paints['first-contentful-paint'] ?? null,
    jsBeforeReady: sum((e) => isJs(e.name) && e.end <= page_.readyAt),
    js: sum((e) => isJs(e.name)),
    fontsBeforeReady: sum((e) => isFont(e.name) && e.end <= page_.readyAt),
    fonts: sum((e) => isFont(e.name)),
    wireBytes: server.bytesSent() - before,
    cpuCheckMs: page_.cpuCheckMs,
    ...watcher.summary(),
  };
}

function arm(page, wanted) {
  return page.evaluate((s) => window.__bench.arm(s), { opaqueTimeout: 3000, ...wanted });
}

/** Types digits and Backspace in turn, so the text stays short and valid: key to next frame. */
async function measureKeys(page, label, keys) {
  const input = page.getByLabel(label, { exact: true }).first();
  await input.fill('', { timeout: 10_000 });
  await sleep(300);
  let value = '';
  const times = [];
  for (let i = 0; i < keys; i += 1) {
    const key = i % 2 === 0 ? String(1 + ((i / 2) % 9)) : 'Backspace';
    const expected = key === 'Backspace' ? value.slice(0, -1) : value + key;
    await arm(page, { events: ['keydown'], label, value: expected, timeout: 5000 });
    await page.keyboard.press(key);
    const result = await page.evaluate(() => window.__bench.pending);
    if (!result.ok) {
      throw new Error(
        `key ${i + 1} (${key}): ${result.reason}; the field holds "${await input.inputValue()}"`,
      );
    }
    times.push(result.shown);
    value = expected;
  }
  return times;
}

/** Taps Get Quick Estimate and times the dialog; closes it between taps. */
async function measureTaps(page, taps, dialog) {
  await page.getByLabel(COUNT_LABEL, { exact: true }).first().fill('10', { timeout: 10_000 });
  const button = page.getByText(QUICK_ESTIMATE, { exact: true }).first();
  const shown = [];
  const opaque = [];
  for (let i = 0; i < taps; i += 1) {
    await sleep(300);
    let result;
    for (;;) {
      const text = DIALOG_TEXTS[dialog.marker];
      await arm(page, { events: ['pointerdown', 'touchstart'], text, timeout: 8000 });
      await button.tap({ timeout: 10_000 });
      result = await page.evaluate(() => window.__bench.pending);
      if (result.ok || dialog.marker + 1 >= DIALOG_TEXTS.length) break;
      // The dialog may be up without the totals yet: try the next text that marks it.
      log(
        `  "${text}" never showed; the dialog is now detected by "${DIALOG_TEXTS[dialog.marker + 1]}"`,
      );
      dialog.marker += 1;
      await closeDialog(page, text);
    }
    if (!result.ok) {
      throw new Error(`tap ${i + 1}: ${result.reason} (none of ${DIALOG_TEXTS.join(', ')})`);
    }
    shown.push(result.shown);
    if (result.opaque !== null) opaque.push(result.opaque);
    await closeDialog(page, DIALOG_TEXTS[dialog.marker]);
  }
  return { shown, opaque };
}

async function closeDialog(page, text) {
  const close = page.getByLabel('Close', { exact: true }).first();
  if (await close.isVisible().catch(() => false)) {
    await close.tap({ timeout: 5000 }).catch(() => page.goBack({ timeout: 5000 }));
  } else {
    await page.goBack({ timeout: 5000 }).catch(() => {});
  }
  await page
    .waitForFunction((t) => window.__bench.textOpacity(t) === 0, text, {
      timeout: 10_000,
      polling: 100,
    })
    .catch(() => log('  (the dialog did not close in time)'));
}

function newContext(browser) {
  return browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
}

/** A first visit in a fresh profile, a repeat visit in a new tab of it, then the inputs. */
async function benchOne(browser, server, name, interactions) {
  const context = await newContext(browser);
  try {
    await context.addInitScript(probe, {
      yellow: 'rgb(255, 235, 59)',
      readyLabel: READY.label,
      readyValue: READY.value,
    });
    context.on('weberror', (error) => log(`  ${name} page error: ${error.error().message}`));
    const first = await context.newPage();
    const cold = await visit(
      first,
      server,
      `${server.origin}/`,
      options.throttle,
      `${name}, first visit`,
    );
    await first.close();
    const again = await context.newPage();
    const repeat = await visit(
      again,
      server,
      `${server.origin}/`,
      options.throttle,
      `${name}, repeat visit`,
    );
    const measured = await interactions(again);
    return { cold, repeat, ...measured };
  } finally {
    await context.close().catch(() => {});
  }
}

// Times come in steps of 0.1 ms at best; more digits only make the JSON harder to read.
function round(value) {
  return typeof value === 'number' ? Math.round(value * 10) / 10 : value;
}

function kb(bytes) {
  return bytes === null ? '—' : `${(bytes / 1000).toFixed(1)} kB`;
}
function ms(value) {
  return value === null ? '—' : `${Math.round(value)} ms`;
}
function ratio(ours, floor) {
  if (ours === null || floor === null || floor <= 0) return null;
  return Math.round((ours / floor) * 1000) / 1000;
}
function times(value) {
  return value === null ? '—' : `${value.toFixed(2)}×`;
}

function table(rows) {
  const head = ['figure', 'app', 'floor', 'app / floor', 'target'];
  const cells = [head, ...rows.map((r) => [r[0], r[1], r[2], r[3], r[4] ?? ''])];
  const widths = head.map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}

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
    copyFileSync(join(here, 'floor.html'), join(floorDir, 'index.html'));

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
        (options.throttle ? 'low-end profile on' : 'no throttling'),
    );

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
    const appRuns = [];
    const floorRuns = [];
    for (let run = 1; run <= options.runs; run += 1) {
      log(`Run ${run}/${options.runs}: app …`);
      appRuns.push(
        await benchOne(browser, app, `app run ${run}`, async (page) => ({
          taps: await attempt(`run ${run}, taps`, () => measureTaps(page, tapsPerRun, dialog), {
            shown: [],
            opaque: [],
          }),
          keys: await attempt(
            `run ${run}, keys`,
            () => measureKeys(page, KEY_LABEL, keysPerRun),
            [],
          ),
        })),
      );
      log(`Run ${run}/${options.runs}: floor …`);
      floorRuns.push(
        await benchOne(browser, floor, `floor run ${run}`, async (page) => ({
          keys: await attempt(
            `floor run ${run}, keys`,
            () => measureKeys(page, READY.label, keysPerRun),
            [],
          ),
        })),
      );
    }

    const report = summarise(appRuns, floorRuns, dialog, browser.version(), started);
    // Lists of numbers on one line each keep the JSON short enough to read.
    const json = JSON.stringify(report.json, null, 2).replace(/\[[\d.,\s-]*\]/g, (list) =>
      list.replace(/\s+/g, ' ').replace('[ ', '[').replace(' ]', ']'),
    );
    process.stdout.write(`${report.table}\n\n${json}\n`);
    log(`Done in ${Math.round((Date.now() - started) / 1000)} s.`);
    if (failures.length === 0) return 0;
    log(`\nSome figures could not be measured:\n  ${failures.join('\n  ')}`);
    return 1;
  } finally {
    clearTimeout(watchdog);
    await cleanUp();
  }
}

function summarise(appRuns, floorRuns, dialog, chromiumVersion, started) {
  const pick = (runs, get) => runs.map(get);
  const figure = (values) => ({ median: round(median(values)), values: values.map(round) });
  const spread = (values) => ({
    median: round(median(values)),
    p95: round(p95(values)),
    count: values.length,
    values: values.map(round),
  });

  const ours = {
    jsBeforeReadyBytes: figure(pick(appRuns, (r) => r.cold.jsBeforeReady)),
    jsBytes: figure(pick(appRuns, (r) => r.cold.js)),
    fontBytes: figure(pick(appRuns, (r) => r.cold.fonts)),
    fontBytesBeforeReady: figure(pick(appRuns, (r) => r.cold.fontsBeforeReady)),
    firstLoadBytes: figure(pick(appRuns, (r) => r.cold.wireBytes)),
    splashYellowMs: figure(pick(appRuns, (r) => r.cold.yellowMs)),
    firstPaintMs: figure(pick(appRuns, (r) => r.cold.firstPaintMs)),
    firstContentfulPaintMs: figure(pick(appRuns, (r) => r.cold.firstContentfulPaintMs)),
    readyMs: figure(pick(appRuns, (r) => r.cold.readyMs)),
    tapToDialogMs: spread(appRuns.flatMap((r) => r.taps.shown)),
    tapToDialogOpaqueMs: spread(appRuns.flatMap((r) => r.taps.opaque)),
    keystrokeMs: spread(appRuns.flatMap((r) => r.keys)),
    repeatBytes: figure(pick(appRuns, (r) => r.repeat.wireBytes)),
    repeatPageNetworkBytes: figure(pick(appRuns, (r) => r.repeat.networkBytes)),
    repeatResponses: pick(appRuns, (r) => r.repeat.responses),
    repeatReadyMs: figure(pick(appRuns, (r) => r.repeat.readyMs)),
    cpuCheckMs: figure(pick(appRuns, (r) => r.cold.cpuCheckMs)),
  };
  const floor = {
    firstLoadBytes: figure(pick(floorRuns, (r) => r.cold.wireBytes)),
    splashYellowMs: figure(pick(floorRuns, (r) => r.cold.yellowMs)),
    firstPaintMs: figure(pick(floorRuns, (r) => r.cold.firstPaintMs)),
    readyMs: figure(pick(floorRuns, (r) => r.cold.readyMs)),
    keystrokeMs: spread(floorRuns.flatMap((r) => r.keys)),
    repeatBytes: figure(pick(floorRuns, (r) => r.repeat.wireBytes)),
    repeatReadyMs: figure(pick(floorRuns, (r) => r.repeat.readyMs)),
  };
  const m = (f) => f.median;
  const ratios = {
    firstLoadBytes: ratio(m(ours.firstLoadBytes), m(floor.firstLoadBytes)),
    splashYellowMs: ratio(m(ours.splashYellowMs), m(floor.splashYellowMs)),
    readyMs: ratio(m(ours.readyMs), m(floor.readyMs)),
    keystrokeMedianMs: ratio(ours.keystrokeMs.median, floor.keystrokeMs.median),
    keystrokeP95Ms: ratio(ours.keystrokeMs.p95, floor.keystrokeMs.p95),
    repeatBytes: ratio(m(ours.repeatBytes), m(floor.repeatBytes)),
    repeatReadyMs: ratio(m(ours.repeatReadyMs), m(floor.repeatReadyMs)),
  };
  const toSplash = {
    readyMs: ratio(m(ours.readyMs), SPLASH_MS),
    repeatReadyMs: ratio(m(ours.repeatReadyMs), SPLASH_MS),
  };
  const dialogText = DIALOG_TEXTS[dialog.marker];
  const limit = `≤ ${Math.round(TARGETS.readyRatio * SPLASH_MS)} ms`;
  const rows = [
    [
      '1. JS before ready (gzip)',
      kb(m(ours.jsBeforeReadyBytes)),
      kb(0),
      '—',
      `≤ ${kb(TARGETS.jsBeforeReady)}`,
    ],
    ['   fonts (first load)', kb(m(ours.fontBytes)), kb(0), '—', `≤ ${kb(TARGETS.fonts)}`],
    [
      '   all bytes, first load',
      kb(m(ours.firstLoadBytes)),
      kb(m(floor.firstLoadBytes)),
      times(ratios.firstLoadBytes),
    ],
    [
      '2. first paint of splash yellow',
      ms(m(ours.splashYellowMs)),
      ms(m(floor.splashYellowMs)),
      times(ratios.splashYellowMs),
    ],
    ['3. estimator ready', ms(m(ours.readyMs)), ms(m(floor.readyMs)), times(ratios.readyMs), limit],
    [
      '   ready / 1.8 s splash',
      times(toSplash.readyMs),
      '',
      '',
      `≤ ${TARGETS.readyRatio.toFixed(2)}×`,
    ],
    [`4. tap to dialog, median`, ms(ours.tapToDialogMs.median), '', ''],
    [`   tap to dialog, p95`, ms(ours.tapToDialogMs.p95), '', '', `≤ ${TARGETS.tapP95} ms`],
    ['   tap to dialog opaque, p95', ms(ours.tapToDialogOpaqueMs.p95), '', ''],
    [
      '5. keystroke, median',
      ms(ours.keystrokeMs.median),
      ms(floor.keystrokeMs.median),
      times(ratios.keystrokeMedianMs),
    ],
    [
      '   keystroke, p95',
      ms(ours.keystrokeMs.p95),
      ms(floor.keystrokeMs.p95),
      times(ratios.keystrokeP95Ms),
      `≤ ${TARGETS.keyP95} ms`,
    ],
    [
      '6. repeat visit, network bytes',
      kb(m(ours.repeatBytes)),
      kb(m(floor.repeatBytes)),
      times(ratios.repeatBytes),
      '0 for the app’s files',
    ],
    [
      '   repeat visit, ready',
      ms(m(ours.repeatReadyMs)),
      ms(m(floor.repeatReadyMs)),
      times(ratios.repeatReadyMs),
      limit,
    ],
  ];
  const notes = [
    `Medians of ${appRuns.length} runs; taps: ${ours.tapToDialogMs.count} (dialog seen by "${dialogText}"), ` +
      `keys: ${ours.keystrokeMs.count}. ${options.throttle ? 'CPU ÷4, 562.5 ms, 188,743 B/s down, 86,400 up.' : 'No throttling.'}`,
    'kB = 1000 bytes. JS and fonts: response bodies as sent (gzip); other bytes: all bytes the server wrote.',
  ];
  return {
    table: `${table(rows)}\n\n${notes.join('\n')}`,
    json: {
      date: new Date(started).toISOString(),
      chromium: chromiumVersion,
      node: process.version,
      // Other work on the machine slows every figure, the floor's too.
      machine: { cpus: cpus().length, loadAverage: loadavg().map((l) => Math.round(l * 10) / 10) },
      throttled: options.throttle,
      profile: options.throttle ? PROFILE : null,
      viewport: PHONE.viewport,
      runs: appRuns.length,
      taps: ours.tapToDialogMs.count,
      keys: ours.keystrokeMs.count,
      splashMs: SPLASH_MS,
      dialogDetectedBy: dialogText,
      app: ours,
      floor,
      ratiosToFloor: ratios,
      ratiosToSplash: toSplash,
      targets: TARGETS,
    },
  };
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
