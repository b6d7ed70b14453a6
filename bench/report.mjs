// Turns the runs into the printed table (each figure next to the floor page's and its target)
// and the JSON record.
import { cpus, loadavg } from 'node:os';

import { DIALOG_TEXTS, PHONE, SPLASH_AND_SLIDE_MS, SPLASH_MS } from './options.mjs';
import { median, p95, range, round } from './stats.mjs';
import { loadedThreshold, targetsFor } from './targets.mjs';

export const kb = (bytes) => (bytes === null ? '—' : `${(bytes / 1000).toFixed(1)} kB`);
export const ms = (value) => (value === null ? '—' : `${Math.round(value)} ms`);
const times = (value) => (value === null ? '—' : `${value.toFixed(2)}×`);
const signed = (value) =>
  value === null
    ? '—'
    : `${value > 0 ? '+' : value < 0 ? '−' : ''}${Math.abs(Math.round(value))} ms`;

/**
 * How late the app is against what its own splash allows, run by run: a figure of each app run
 * less the floor page's first paint of the same run and the time the splash takes. The floor
 * paints as early as a page can, so this holds on a busy host too.
 */
function pastSplash(appRuns, floorRuns, visit, figure, allowedMs) {
  return appRuns.map((run, i) => {
    const ours = run[visit]?.[figure];
    const paint = floorRuns[i]?.[visit]?.firstPaintMs;
    return typeof ours === 'number' && typeof paint === 'number'
      ? ours - (paint + allowedMs)
      : null;
  });
}

function ratio(ours, floor) {
  if (ours === null || floor === null || floor <= 0) return null;
  return Math.round((ours / floor) * 1000) / 1000;
}

/** "yes", "NO", "?" when the figure could not be measured, or "—" when it has no target here. */
export function verdict(value, test, target) {
  if (target === null) return '—';
  if (value === null || value === undefined) return '?';
  return test(value) ? 'yes' : 'NO';
}

export function table(head, rows) {
  const cells = [head, ...rows.map((r) => head.map((_, i) => r[i] ?? ''))];
  const widths = head.map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}

/** Lists of numbers on one line each keep the JSON short enough to read. */
export function compactJson(value) {
  return JSON.stringify(value, null, 2).replace(/\[[\d.,\s-]*\]/g, (list) =>
    list.replace(/\s+/g, ' ').replace('[ ', '[').replace(' ]', ']'),
  );
}

/**
 * The CPU check of every visit of the run (app and floor, first and repeat), and whether the
 * host was loaded: a run is marked when its own median is past the threshold, the whole table
 * when the median of all is.
 */
export function cpuCheck(appRuns, floorRuns, cpuRate) {
  const perRun = appRuns.map((run, i) =>
    [run.cold, run.repeat, floorRuns[i]?.cold, floorRuns[i]?.repeat]
      .map((visit) => visit?.cpuCheckMs)
      .filter((v) => typeof v === 'number'),
  );
  const all = perRun.flat();
  const threshold = loadedThreshold(cpuRate);
  const runMedians = perRun.map((values) => round(median(values)));
  const mid = median(all);
  return {
    median: round(mid),
    min: round(range(all)?.min ?? null),
    max: round(range(all)?.max ?? null),
    count: all.length,
    runMedians,
    threshold,
    loaded: mid !== null && mid > threshold,
    loadedRuns: runMedians.flatMap((v, i) => (v !== null && v > threshold ? [i + 1] : [])),
  };
}

function header({ chromiumVersion, options, cpu }) {
  const lines = [
    `Chromium ${chromiumVersion}; ${options.throttle ? `${options.profile.name} profile, CPU ÷${options.profile.cpuRate}` : `no throttling, ${options.profile.name} profile's targets`}; ` +
      `load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')} on ${cpus().length} CPUs`,
    `cpuCheckMs: median ${ms(cpu.median)}, range ${ms(cpu.min)}–${ms(cpu.max)} over ${cpu.count} ` +
      `visits; per run ${cpu.runMedians.map((v, i) => `${ms(v)}${cpu.loadedRuns.includes(i + 1) ? ' (loaded)' : ''}`).join(', ')}` +
      ` (quiet host ≤ ${Math.round(cpu.threshold)} ms)`,
  ];
  if (cpu.loaded) {
    lines.push(
      `LOADED HOST — figures not comparable (cpuCheckMs median ${ms(cpu.median)} > ${Math.round(cpu.threshold)} ms)`,
    );
  } else if (cpu.loadedRuns.length > 0) {
    const [one, ...more] = cpu.loadedRuns;
    lines.push(
      more.length === 0
        ? `Run ${one} was taken on a loaded host.`
        : `Runs ${cpu.loadedRuns.join(', ')} were taken on a loaded host.`,
    );
  }
  return lines.join('\n');
}

export function summarise(appRuns, floorRuns, { dialog, chromiumVersion, started, options }) {
  const pick = (runs, get) => runs.map(get);
  const figure = (values) => ({ median: round(median(values)), values: values.map(round) });
  const spread = (values) => ({
    median: round(median(values)),
    p95: round(p95(values)),
    count: values.length,
    values: values.map(round),
  });
  const firstTaps = appRuns.flatMap((r) => r.first?.shown ?? []);

  const ours = {
    jsBeforeReadyBytes: figure(pick(appRuns, (r) => r.cold.jsBeforeReady)),
    jsBeforeReadySentBytes: figure(pick(appRuns, (r) => r.cold.jsBeforeReadySent ?? null)),
    jsBytes: figure(pick(appRuns, (r) => r.cold.js)),
    fontBytes: figure(pick(appRuns, (r) => r.cold.fonts)),
    fontBytesBeforeReady: figure(pick(appRuns, (r) => r.cold.fontsBeforeReady)),
    firstLoadBytes: figure(pick(appRuns, (r) => r.cold.wireBytes)),
    splashYellowMs: figure(pick(appRuns, (r) => r.cold.yellowMs)),
    firstPaintMs: figure(pick(appRuns, (r) => r.cold.firstPaintMs)),
    firstContentfulPaintMs: figure(pick(appRuns, (r) => r.cold.firstContentfulPaintMs)),
    readyMs: figure(pick(appRuns, (r) => r.cold.readyMs)),
    shownMs: figure(pick(appRuns, (r) => r.cold.shownMs)),
    // Every tap: the first of each first visit, then those on the repeat visit's tab.
    tapToDialogMs: spread([...firstTaps, ...appRuns.flatMap((r) => r.taps.shown)]),
    firstTapToDialogMs: spread(firstTaps),
    tapToDialogOpaqueMs: spread(
      appRuns.flatMap((r) => [...(r.first?.opaque ?? []), ...r.taps.opaque]),
    ),
    keystrokeMs: spread(appRuns.flatMap((r) => r.keys)),
    repeatBytes: figure(pick(appRuns, (r) => r.repeat.wireBytes)),
    repeatPageNetworkBytes: figure(pick(appRuns, (r) => r.repeat.networkBytes)),
    repeatResponses: pick(appRuns, (r) => r.repeat.responses),
    repeatReadyMs: figure(pick(appRuns, (r) => r.repeat.readyMs)),
    repeatShownMs: figure(pick(appRuns, (r) => r.repeat.shownMs)),
    // Against the floor's first paint of the same run: + means later than the splash allows.
    shownPastSplashMs: figure(
      pastSplash(appRuns, floorRuns, 'cold', 'shownMs', SPLASH_AND_SLIDE_MS),
    ),
    readyPastSplashMs: figure(pastSplash(appRuns, floorRuns, 'cold', 'readyMs', SPLASH_MS)),
    repeatShownPastSplashMs: figure(
      pastSplash(appRuns, floorRuns, 'repeat', 'shownMs', SPLASH_AND_SLIDE_MS),
    ),
    repeatReadyPastSplashMs: figure(pastSplash(appRuns, floorRuns, 'repeat', 'readyMs', SPLASH_MS)),
    cpuCheckMs: figure(pick(appRuns, (r) => r.cold.cpuCheckMs)),
  };
  const floor = {
    firstLoadBytes: figure(pick(floorRuns, (r) => r.cold.wireBytes)),
    splashYellowMs: figure(pick(floorRuns, (r) => r.cold.yellowMs)),
    firstPaintMs: figure(pick(floorRuns, (r) => r.cold.firstPaintMs)),
    readyMs: figure(pick(floorRuns, (r) => r.cold.readyMs)),
    shownMs: figure(pick(floorRuns, (r) => r.cold.shownMs)),
    keystrokeMs: spread(floorRuns.flatMap((r) => r.keys)),
    repeatBytes: figure(pick(floorRuns, (r) => r.repeat.wireBytes)),
    repeatFirstPaintMs: figure(pick(floorRuns, (r) => r.repeat.firstPaintMs)),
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
  const cpu = cpuCheck(appRuns, floorRuns, options.throttle ? options.profile.cpuRate : 1);
  const TARGETS = targetsFor(options.profile);

  const met = {
    jsBeforeReady: verdict(m(ours.jsBeforeReadyBytes), (v) => v <= TARGETS.jsBeforeReady),
    fonts: verdict(m(ours.fontBytes), (v) => v <= TARGETS.fonts),
    shownPastSplash: verdict(m(ours.shownPastSplashMs), (v) => v <= TARGETS.shownPastSplashMs),
    readyPastSplash: verdict(m(ours.readyPastSplashMs), (v) => v <= TARGETS.readyPastSplashMs),
    repeatShownPastSplash: verdict(
      m(ours.repeatShownPastSplashMs),
      (v) => v <= TARGETS.shownPastSplashMs,
    ),
    repeatReadyPastSplash: verdict(
      m(ours.repeatReadyPastSplashMs),
      (v) => v <= TARGETS.readyPastSplashMs,
    ),
    tapP95: verdict(ours.tapToDialogMs.p95, (v) => v <= TARGETS.tapP95, TARGETS.tapP95),
    keyP95ToFloor: verdict(
      ratios.keystrokeP95Ms,
      (v) => v <= TARGETS.keyP95Ratio,
      TARGETS.keyP95Ratio,
    ),
    // The browser's own check of sw.js is not the page's; every file the page asks for is not.
    repeatPageNetworkBytes: verdict(m(ours.repeatPageNetworkBytes), (v) => v === 0),
  };
  const shownLimit = `≤ ${signed(TARGETS.shownPastSplashMs)}`;
  const readyLimit = `≤ ${signed(TARGETS.readyPastSplashMs)}`;
  const rows = [
    [
      '1. JS before ready (gzip)',
      kb(m(ours.jsBeforeReadyBytes)),
      kb(0),
      '—',
      `≤ ${kb(TARGETS.jsBeforeReady)}`,
      met.jsBeforeReady,
    ],
    ['   JS before ready, as sent', kb(m(ours.jsBeforeReadySentBytes)), kb(0)],
    [
      '   fonts (first load)',
      kb(m(ours.fontBytes)),
      kb(0),
      '—',
      `≤ ${kb(TARGETS.fonts)}`,
      met.fonts,
    ],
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
    ['3. estimator ready', ms(m(ours.readyMs)), ms(m(floor.readyMs)), times(ratios.readyMs)],
    ['   ready / 1.8 s splash', times(toSplash.readyMs)],
    [
      '   ready − (floor paint + 1.8 s)',
      signed(m(ours.readyPastSplashMs)),
      '',
      '',
      readyLimit,
      met.readyPastSplash,
    ],
    ['   estimator shown, at rest', ms(m(ours.shownMs)), ms(m(floor.shownMs))],
    [
      '   shown − (floor paint + 2.1 s)',
      signed(m(ours.shownPastSplashMs)),
      '',
      '',
      shownLimit,
      met.shownPastSplash,
    ],
    ['4. tap to dialog, median', ms(ours.tapToDialogMs.median)],
    [
      '   tap to dialog, p95 (all taps)',
      ms(ours.tapToDialogMs.p95),
      '',
      '',
      TARGETS.tapP95 === null ? '' : `≤ ${TARGETS.tapP95} ms`,
      met.tapP95,
    ],
    ['   first tap of a first visit, max', ms(range(firstTaps)?.max ?? null)],
    ['   tap to dialog opaque, p95', ms(ours.tapToDialogOpaqueMs.p95)],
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
      TARGETS.keyP95Ratio === null ? '' : `≤ ${TARGETS.keyP95Ratio.toFixed(2)}× floor`,
      met.keyP95ToFloor,
    ],
    [
      '6. repeat visit, network bytes',
      kb(m(ours.repeatBytes)),
      kb(m(floor.repeatBytes)),
      times(ratios.repeatBytes),
      '0 for the page’s files',
      met.repeatPageNetworkBytes,
    ],
    [
      '   repeat visit, ready',
      ms(m(ours.repeatReadyMs)),
      ms(m(floor.repeatReadyMs)),
      times(ratios.repeatReadyMs),
    ],
    ['   repeat ready / 1.8 s splash', times(toSplash.repeatReadyMs)],
    [
      '   repeat ready − (floor paint + 1.8 s)',
      signed(m(ours.repeatReadyPastSplashMs)),
      '',
      '',
      readyLimit,
      met.repeatReadyPastSplash,
    ],
    ['   repeat visit, shown', ms(m(ours.repeatShownMs))],
    [
      '   repeat shown − (floor paint + 2.1 s)',
      signed(m(ours.repeatShownPastSplashMs)),
      '',
      '',
      shownLimit,
      met.repeatShownPastSplash,
    ],
  ];
  const verdicts = Object.values(met).filter((v) => v !== '—');
  const dialogText = DIALOG_TEXTS[dialog.marker];
  const notes = [
    `Targets met: ${verdicts.filter((v) => v === 'yes').length} of ${verdicts.length}` +
      (verdicts.includes('?') ? ' (? = not measured)' : '') +
      '. Lighthouse (performance, total blocking time): npm run audit.',
    `Medians of ${appRuns.length} run${appRuns.length === 1 ? '' : 's'}; taps: ${ours.tapToDialogMs.count}, ${firstTaps.length} of them ` +
      `the first of a first visit (dialog seen by "${dialogText}"); keys: ${ours.keystrokeMs.count}. ` +
      (options.throttle
        ? `${options.profile.description}.`
        : `No throttling: the targets are for the ${options.profile.name} profile.`),
    'Ready: the first frame with the stored rate in its field, beneath the splash or not; shown: ' +
      'the first frame, once ready, with the first heading in sight, uncovered and still. The first ' +
      'tap comes 1 s after shown.',
    'Past the splash: ready less (the floor’s first paint + the 1.8 s splash), shown less (that ' +
      'paint + the splash and the 0.3 s slide), run by run; + is later than the splash allows.',
    'kB = 1000 bytes. JS before ready: gzipped, and as sent (the build’s Brotli copies where ' +
      'it wrote them); fonts: response bodies as sent; other bytes: all bytes the server wrote ' +
      '(a first load includes opening the dialog once).',
  ];
  const head = ['figure', 'app', 'floor', 'app / floor', 'target', 'met'];
  return {
    table: `${header({ chromiumVersion, options, cpu })}\n\n${table(head, rows)}\n\n${notes.join('\n')}`,
    json: {
      date: new Date(started).toISOString(),
      chromium: chromiumVersion,
      node: process.version,
      // Other work on the machine slows every figure, the floor's too.
      machine: { cpus: cpus().length, loadAverage: loadavg().map((l) => Math.round(l * 10) / 10) },
      cpuCheckMs: cpu,
      loadedHost: cpu.loaded,
      throttled: options.throttle,
      profile: options.profile,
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
      targetsMet: met,
    },
  };
}
