// Lighthouse on the web build, with its mobile defaults (a mid-range phone, simulated slow 4G
// and CPU), in Debian's Chromium: the median of each category's score, total blocking time and
// the paints, and what the median run found wanting.
//
//   npm run audit [-- --runs=3 --dist=DIR --url=/varnoInfo]
//
// Progress goes to stderr; stdout holds the table, the failing audits and one JSON line.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { buildExport, repo } from './build.mjs';
import { log } from './options.mjs';
import { kb, ms, table, verdict } from './report.mjs';
import { serve } from './server.mjs';
import { median, round } from './stats.mjs';
import { TARGETS } from './targets.mjs';
import { findChromium } from '../e2e/chromium.mjs';

const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
];
const METRICS = [
  ['total-blocking-time', 'total blocking time'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['first-contentful-paint', 'first contentful paint'],
];
// Audits that only inform, or do not apply, never count against a category.
const NOT_JUDGED = new Set(['notApplicable', 'informative', 'manual']);
const CHROME_FLAGS = [
  '--headless=new',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Throws on a bad value, so an invalid option stops the run before any browser or build starts.
 */
function parseOptions(argv) {
  // Skips the two dashes, the name and the equals sign: for `--runs=5` that is 4 + 3 = 7
  // characters, leaving "5". Slicing rather than splitting keeps an equals sign inside a url's
  // query.
  const flag = (name) => argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  const runs = Number(flag('runs') ?? 3);
  // An empty `--runs=` becomes 0 and text becomes NaN, so both are refused here; summarise relies
  // on at least one run.
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number');
  const url = flag('url') ?? '/';
  if (!url.startsWith('/')) throw new Error('--url needs a path on the app, such as /varnoInfo');
  return { runs, dist: flag('dist'), url };
}

/**
 * A missing or unscored category stays null, distinct from a real 0; 0.87 becomes 87.
 */
const score = (category) => (category?.score == null ? null : Math.round(category.score * 100));

/** The audits that pull a category down: scored, and short of Lighthouse's pass mark. */
function failingAudits(lhr, categoryId) {
  const category = lhr.categories[categoryId];
  if (!category) return [];
  // An audit that errored is kept whatever its score. For the others the null test has to come
  // first, because null < 0.9 is true in JavaScript.
  return category.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (audit) =>
        audit &&
        !NOT_JUDGED.has(audit.scoreDisplayMode) &&
        (audit.scoreDisplayMode === 'error' || (audit.score !== null && audit.score < 0.9)),
    )
    .map((audit) => ({
      id: audit.id,
      title: audit.title,
      ...(audit.displayValue ? { displayValue: audit.displayValue } : {}),
      ...(audit.scoreDisplayMode === 'error' ? { error: audit.errorMessage ?? 'error' } : {}),
    }));
}

/**
 * Each run launches its own Chrome and kills it again, so no browser process carries over to the
 * next run.
 */
async function auditOnce(url, chromePath) {
  // A copy, so the push below does not alter the shared list.
  const chromeFlags = [...CHROME_FLAGS];
  // Chromium will not start as root with its sandbox on. `getuid` does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    // Only labels the report, so a failure here gives undefined instead of ending the run.
    const browser = await fetch(`http://127.0.0.1:${chrome.port}/json/version`)
      .then((response) => response.json())
      .then((version) => version.Browser)
      .catch(() => undefined);
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    // Lighthouse can return a report even when the page failed to load; without this check its
    // empty scores would enter the medians.
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    for (const warning of lhr.runWarnings ?? []) log(`  Lighthouse: ${warning}`);
    return { lhr, browser };
  } finally {
    // A rejected kill is swallowed so that it cannot replace the error that ended the run.
    await Promise.resolve(chrome.kill()).catch(() => {});
  }
}

const plural = (count, word) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * Position i in every list of scores and metrics belongs to run i. The sort below orders those
 * positions, not the reports, so one index finds a run's figures everywhere.
 */
function summarise(lhrs, browser, options) {
  const scores = Object.fromEntries(
    CATEGORIES.map(([id]) => [id, lhrs.map((lhr) => score(lhr.categories[id]))]),
  );
  const metrics = Object.fromEntries(
    METRICS.map(([id]) => [id, lhrs.map((lhr) => round(lhr.audits[id]?.numericValue ?? null))]),
  );
  // The run whose performance is the median one; the lower blocking time breaks a tie.
  const order = lhrs
    .map((lhr, i) => i)
    .sort(
      (a, b) =>
        (scores.performance[a] ?? -1) - (scores.performance[b] ?? -1) ||
        (metrics['total-blocking-time'][a] ?? 0) - (metrics['total-blocking-time'][b] ?? 0),
    );
  // With an even count this takes the lower middle: runs scoring 90, 70, 80, 85 sort to positions
  // 1, 2, 3, 0, and the pick is position 2, the run that scored 80.
  const medianIndex = order[(order.length - 1) >> 1];
  const medianRun = lhrs[medianIndex];
  // Each figure has its own median, so these values may come from runs other than the median run.
  const medians = {
    ...Object.fromEntries(CATEGORIES.map(([id]) => [id, median(scores[id])])),
    ...Object.fromEntries(METRICS.map(([id]) => [id, round(median(metrics[id]))])),
  };
  const met = {
    performance: verdict(medians.performance, (v) => v >= TARGETS.lighthousePerformance),
    totalBlockingTime: verdict(
      medians['total-blocking-time'],
      (v) => v <= TARGETS.totalBlockingTime,
    ),
  };
  // Chosen by the median run's own scores, not the medians: a category whose median is 100 is
  // still listed when this run gave it 98. An unscored one counts as 0 and is listed too.
  const failing = Object.fromEntries(
    CATEGORIES.filter(([id]) => (score(medianRun.categories[id]) ?? 0) < 100).map(([id]) => [
      id,
      failingAudits(medianRun, id),
    ]),
  );
  const benchmarkIndex = median(lhrs.map((lhr) => lhr.environment?.benchmarkIndex ?? null));

  const list = (values, unit) => values.map((v) => (unit ? unit(v) : String(v ?? '—'))).join(', ');
  // Cells follow the order of the table's column names; figures without a target leave the last
  // two blank.
  const rows = [
    ...CATEGORIES.map(([id, name]) => [
      name,
      String(medians[id] ?? '—'),
      list(scores[id]),
      id === 'performance' ? `≥ ${TARGETS.lighthousePerformance}` : '',
      id === 'performance' ? met.performance : '',
    ]),
    ...METRICS.map(([id, name]) => [
      name,
      ms(medians[id]),
      list(metrics[id], ms),
      id === 'total-blocking-time' ? `≤ ${TARGETS.totalBlockingTime} ms` : '',
      id === 'total-blocking-time' ? met.totalBlockingTime : '',
    ]),
  ];
  // A category can miss 100 with nothing listed, as when its weakest audit scored 0.95: below full
  // marks, yet above the 0.9 cut in failingAudits.
  const failingLines = Object.entries(failing).flatMap(([id, audits]) => [
    `${CATEGORIES.find(([c]) => c === id)[1]} (${score(medianRun.categories[id])}):`,
    ...(audits.length === 0
      ? ['  (no single audit below the pass mark)']
      : audits.map(
          (a) =>
            `  ${a.id}: ${a.title}${a.displayValue ? ` — ${a.displayValue}` : ''}${a.error ? ` (error: ${a.error})` : ''}`,
        )),
  ]);
  const transferred = medianRun.audits['total-byte-weight']?.numericValue ?? null;
  const header = [
    `Lighthouse ${medianRun.lighthouseVersion}, ${browser ?? 'Chromium'}; mobile defaults ` +
      `(simulated throttling); ${plural(lhrs.length, 'run')} of ${options.url}`,
    `Lighthouse's CPU benchmark index: median ${Math.round(benchmarkIndex ?? 0)} (lower on a busy ` +
      `host); load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')} on ${cpus().length} CPUs`,
  ];
  const text = [
    header.join('\n'),
    table(['figure', 'median', 'runs', 'target', 'met'], rows),
    `Total bytes of the median run: ${kb(transferred)}.`,
    failingLines.length > 0
      ? `Failing audits of the median run (run ${medianIndex + 1}):\n${failingLines.join('\n')}`
      : 'Every category of the median run scored 100.',
  ].join('\n\n');
  // `medianRun` counts from 1, as the progress lines do, while the lists count from 0: run 2 is at
  // index 1 of each.
  const json = {
    date: new Date().toISOString(),
    lighthouse: medianRun.lighthouseVersion,
    browser,
    benchmarkIndex,
    machine: { cpus: cpus().length, loadAverage: loadavg().map((l) => Math.round(l * 10) / 10) },
    url: options.url,
    runs: lhrs.length,
    medianRun: medianIndex + 1,
    medians,
    scores,
    metrics,
    targets: {
      performance: TARGETS.lighthousePerformance,
      totalBlockingTime: TARGETS.totalBlockingTime,
    },
    targetsMet: met,
    failing,
  };
  return { text, json };
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const chromePath = findChromium();
  if (!chromePath)
    throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
  // Made even when --dist is given; only this directory is deleted at the end, never the one the
  // user named.
  const work = mkdtempSync(join(tmpdir(), 'varno-audit-'));
  let server;
  try {
    const dist = options.dist ? resolve(options.dist) : join(work, 'dist');
    if (!options.dist) await buildExport(dist);
    // Covers a fresh build and a --dist directory alike.
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no web build`);
    server = await serve(dist);
    const url = `${server.origin}${options.url}`;
    const version = JSON.parse(
      readFileSync(join(repo, 'node_modules/lighthouse/package.json'), 'utf8'),
    ).version;
    log(`Lighthouse ${version} on ${url}, ${plural(options.runs, 'run')} …`);
    const lhrs = [];
    let browser;
    // One run after another, since parallel runs would compete for the CPU and distort each
    // other's figures.
    for (let run = 1; run <= options.runs; run += 1) {
      const { lhr, browser: version } = await auditOnce(url, chromePath);
      // The first run that learned the browser's name supplies it for the report.
      browser ??= version;
      log(
        `  run ${run}: ${CATEGORIES.map(([id, name]) => `${name} ${score(lhr.categories[id])}`).join(', ')}`,
      );
      lhrs.push(lhr);
    }
    const report = summarise(lhrs, browser, options);
    process.stdout.write(`${report.text}\n\n${JSON.stringify(report.json)}\n`);
  } finally {
    // The server stops before the directory it may be serving from is removed; it is undefined
    // when the build failed.
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  log(`\nThe audit failed: ${error.stack ?? error}`);
  // Setting the code instead of calling exit lets pending output finish.
  process.exitCode = 1;
});
