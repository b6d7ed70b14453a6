import { PROFILES } from './options.mjs';
import { summarise } from './report.mjs';
import { TARGETS } from './targets.mjs';

// One visit's figures as measure.mjs returns them; each test changes only what it is about.
function visit(overrides: Record<string, unknown> = {}) {
  return {
    yellowMs: 30,
    readyMs: 1500,
    firstPaintMs: 30,
    firstContentfulPaintMs: 30,
    jsBeforeReady: 100_000,
    js: 120_000,
    fontsBeforeReady: 1000,
    fonts: 1000,
    wireBytes: 150_000,
    cpuCheckMs: 110,
    networkBytes: 0,
    responses: {},
    ...overrides,
  };
}

function appRun({
  first = [50],
  taps = [40, 40],
  keys = [10, 10],
  cpuCheckMs = 110,
  cold = {},
  repeat = {},
}: {
  first?: number[];
  taps?: number[];
  keys?: number[];
  cpuCheckMs?: number;
  cold?: Record<string, unknown>;
  repeat?: Record<string, unknown>;
} = {}) {
  return {
    cold: visit({ cpuCheckMs, ...cold }),
    repeat: visit({ cpuCheckMs, ...repeat }),
    first: { shown: first, opaque: [] },
    taps: { shown: taps, opaque: [] },
    keys,
  };
}

function floorRun({
  keys = [10, 10],
  cpuCheckMs = 110,
  cold = {},
  repeat = {},
}: {
  keys?: number[];
  cpuCheckMs?: number;
  cold?: Record<string, unknown>;
  repeat?: Record<string, unknown>;
} = {}) {
  return {
    cold: visit({ cpuCheckMs, ...cold }),
    repeat: visit({ cpuCheckMs, ...repeat }),
    keys,
  };
}

function report(
  app: ReturnType<typeof appRun>[],
  floor = app.map(() => floorRun()),
  throttle = true,
  profile = PROFILES.cheap,
) {
  return summarise(app, floor, {
    dialog: { marker: 0 },
    chromiumVersion: 'test',
    started: 0,
    options: { throttle, profile },
  });
}

describe('the benchmark report', () => {
  test('a slow first tap of a first visit counts against the tap target', () => {
    const runs = [1, 2, 3].map(() => appRun({ first: [400], taps: Array(10).fill(40) }));
    const { json } = report(runs);
    expect(json.app.tapToDialogMs.count).toBe(33);
    expect(json.app.firstTapToDialogMs.values).toEqual([400, 400, 400]);
    expect(json.targetsMet.tapP95).toBe('NO');
  });

  // With the floor's keys at 10 ms: at the target's multiple, and a millisecond past it.
  test.each([
    ['at the target multiple of the floor', 10 * TARGETS.keyP95Ratio, 'yes'],
    ['past the target multiple of the floor', 10 * TARGETS.keyP95Ratio + 1, 'NO'],
  ])('a keystroke p95 %s is judged against the floor of the same run', (_, slow, met) => {
    // p95 of 20 keys is the second slowest.
    const keys = [...Array(18).fill(5), slow, slow];
    const { json } = report([appRun({ keys })], [floorRun({ keys: Array(20).fill(10) })]);
    expect(json.targetsMet.keyP95ToFloor).toBe(met);
  });

  test.each([
    ['a quiet host at 4×', true, 120, false],
    ['a loaded host at 4×', true, 170, true],
    ['a quiet host unthrottled', false, 30, false],
    ['a loaded host unthrottled', false, 45, true],
  ])('%s is marked as such', (_, throttle, cpuCheckMs, loaded) => {
    const runs = [appRun({ cpuCheckMs })];
    const { json, table } = report(runs, [floorRun({ cpuCheckMs })], throttle);
    expect(json.loadedHost).toBe(loaded);
    expect(table.includes('LOADED HOST')).toBe(loaded);
    expect(table).toContain(`cpuCheckMs: median ${cpuCheckMs} ms`);
  });

  test('one loaded run among quiet ones is named, without marking the whole table', () => {
    const runs = [110, 180, 115].map((cpuCheckMs) => appRun({ cpuCheckMs }));
    const floor = [110, 180, 115].map((cpuCheckMs) => floorRun({ cpuCheckMs }));
    const { json, table } = report(runs, floor);
    expect(json.cpuCheckMs.loadedRuns).toEqual([2]);
    expect(table).not.toContain('LOADED HOST');
    expect(table).toContain('Run 2 was taken on a loaded host.');
  });

  test('ready and shown are judged against the floor page’s first paint of the same run', () => {
    // Run 2 is slow throughout, the floor too: paired by run, it is as close to its splash.
    const paints = [600, 1400, 620];
    const app = paints.map((paint) =>
      appRun({
        cold: { readyMs: paint + 1750, shownMs: paint + 2150 },
        repeat: { readyMs: paint + 1900, shownMs: paint + 2300 },
      }),
    );
    const floor = paints.map((paint) =>
      floorRun({ cold: { firstPaintMs: paint }, repeat: { firstPaintMs: paint } }),
    );
    const { json, table } = report(app, floor);
    expect(json.app.readyPastSplashMs.values).toEqual([-50, -50, -50]);
    expect(json.app.shownPastSplashMs.values).toEqual([50, 50, 50]);
    expect(json.app.repeatReadyPastSplashMs.median).toBe(100);
    expect(json.app.repeatShownPastSplashMs.median).toBe(200);
    expect(json.targetsMet).toMatchObject({
      readyPastSplash: 'yes',
      shownPastSplash: 'yes',
      repeatReadyPastSplash: 'NO',
      repeatShownPastSplash: 'NO',
    });
    expect(table).toMatch(/ready − \(floor paint \+ 1\.8 s\) +\| −50 ms/);
    expect(table).toMatch(/shown − \(floor paint \+ 2\.1 s\) +\| \+50 ms/);
  });

  test('a run whose floor page drew nothing counts for neither difference', () => {
    const floor = [floorRun({ cold: { firstPaintMs: null } }), floorRun()];
    const app = [appRun({ cold: { readyMs: 5000 } }), appRun({ cold: { readyMs: 1830 } })];
    expect(report(app, floor).json.app.readyPastSplashMs).toEqual({ median: 0, values: [null, 0] });
  });

  test('the crowded link judges start-up by its own limits, and taps and keys not at all', () => {
    // Ready 0.9 s and at rest 1.2 s past the splash, with slow taps and keys.
    const app = [appRun({ cold: { readyMs: 30 + 1800 + 900, shownMs: 30 + 2100 + 1200 } })];
    const slow = { ...app[0]!, taps: { shown: [500, 500], opaque: [] }, keys: [100, 100] };
    const cheap = report([slow], undefined, true, PROFILES.cheap);
    const harsh = report([slow], undefined, true, PROFILES.harsh);
    expect(cheap.json.targetsMet).toMatchObject({
      readyPastSplash: 'NO',
      shownPastSplash: 'NO',
      tapP95: 'NO',
      keyP95ToFloor: 'NO',
    });
    expect(harsh.json.targetsMet).toMatchObject({
      readyPastSplash: 'yes',
      shownPastSplash: 'yes',
      tapP95: '—',
      keyP95ToFloor: '—',
    });
    expect(harsh.table).toContain('CPU ÷6, 800 ms, 50,000 B/s down');
    expect(harsh.table).toMatch(/Targets met: \d+ of 7/);
  });

  test('a figure that was not measured is neither met nor missed', () => {
    const { json } = report([appRun({ first: [], taps: [] })]);
    expect(json.targetsMet.tapP95).toBe('?');
  });
});
