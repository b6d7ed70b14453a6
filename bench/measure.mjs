// Drives one page through the DevTools protocol and the probe: start-up figures, bytes, taps on
// Get Quick Estimate and keystrokes, each timed to the first frame that shows it.
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import {
  COUNT_LABEL,
  DIALOG_TEXTS,
  FIRST_TAP_AFTER_SHOWN_MS,
  HEADING,
  NotReady,
  PHONE,
  QUICK_ESTIMATE,
  READY,
  READY_TIMEOUT_MS,
  log,
  sleep,
} from './options.mjs';
import { probe } from './probe.mjs';

/** Follows one page's requests through the DevTools protocol: where each answer came from. */
async function watchNetwork(page, profile) {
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
  if (profile) {
    await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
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

/**
 * One visit: open the page, wait for ready, run `afterReady` (a first tap) once the estimator
 * shows, wait for quiet, and read the figures.
 */
async function visit(page, server, url, { throttling, what, afterReady }) {
  const watcher = await watchNetwork(page, throttling);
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
  let early;
  if (afterReady) {
    // A person taps what they see: the first tap waits for the splash to go.
    await page
      .waitForFunction(() => window.__bench.shownAt != null, null, {
        timeout: READY_TIMEOUT_MS,
        polling: 100,
      })
      .catch(() => log(`  ${what}: the estimator never showed in full; tapping anyway`));
    early = await afterReady(page);
  }
  await waitForQuiet(page, watcher, server);
  const page_ = await page.evaluate(() => {
    const { yellowAt, readyAt, shownAt, paints } = window.__bench;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({
      name: e.name,
      body: e.encodedBodySize,
      decoded: e.decodedBodySize,
      end: e.responseEnd,
    }));
    // A fixed loop, so the report shows whether the CPU was slowed as meant, or by a busy host.
    const t = performance.now();
    let x = 0;
    for (let i = 0; i < 2e7; i += 1) x += i % 7;
    const cpuCheckMs = performance.now() - t + (x < 0 ? 1 : 0);
    // Scripts written into the page itself arrive with it, before anything is ready.
    const inline = Array.from(document.scripts, (s) => (s.src ? '' : s.text)).join('');
    return { yellowAt, readyAt, shownAt, paints, entries, cpuCheckMs, inline };
  });
  const sum = (pick, size = (e) => e.body) =>
    page_.entries.filter(pick).reduce((total, e) => total + size(e), 0);
  // Their share of the page: alone, gzipped; and as sent, at the page's own rate of compression.
  const inlineJs = page_.inline.length > 0 ? gzipSync(page_.inline).length : 0;
  const inlineSent =
    page_.inline.length > 0 && server.encodingOf(url) === 'br'
      ? brotliCompressSync(page_.inline, {
          params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 },
        }).length
      : inlineJs;
  const scriptBefore = (e) => isJs(e.name) && e.end <= page_.readyAt;
  return {
    figures: {
      yellowMs: page_.yellowAt,
      readyMs: page_.readyAt,
      shownMs: page_.shownAt,
      firstPaintMs: page_.paints['first-paint'] ?? null,
      firstContentfulPaintMs: page_.paints['first-contentful-paint'] ?? null,
      // Gzipped, whatever the server sent, so builds that differ in encoding compare.
      jsBeforeReady: inlineJs + sum(scriptBefore, (e) => server.gzipSize(e.name)),
      jsBeforeReadySent: inlineSent + sum(scriptBefore),
      js: inlineJs + sum((e) => isJs(e.name)),
      inlineJs,
      fontsBeforeReady: sum((e) => isFont(e.name) && e.end <= page_.readyAt),
      fonts: sum((e) => isFont(e.name)),
      wireBytes: server.bytesSent() - before,
      cpuCheckMs: page_.cpuCheckMs,
      ...watcher.summary(),
    },
    early,
  };
}

function arm(page, wanted) {
  return page.evaluate((s) => window.__bench.arm(s), { opaqueTimeout: 3000, ...wanted });
}

/** Types digits and Backspace in turn, so the text stays short and valid: key to next frame. */
export async function measureKeys(page, label, keys) {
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

/**
 * Taps Get Quick Estimate and times the dialog; closes it between taps. `dialog.marker` picks the
 * text that marks the dialog as shown, and moves on for good when that text never shows.
 */
export async function measureTaps(page, taps, dialog) {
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

/** The first tap of a first visit: a moment after the estimator shows, before any other input. */
export function firstTap(dialog) {
  return async (page) => {
    await sleep(FIRST_TAP_AFTER_SHOWN_MS);
    return measureTaps(page, 1, dialog);
  };
}

/**
 * A first visit in a fresh profile (with `onFirst` run as soon as it shows), a repeat visit in a new
 * tab of it, then `onRepeat` on that tab once it is quiet.
 */
/** `throttling`: the profile the pages are slowed to, or null for none. */
export async function benchOne(browser, server, { name, throttling, onFirst, onRepeat }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(probe, {
      yellow: 'rgb(255, 235, 59)',
      readyLabel: READY.label,
      headingText: HEADING,
      readyValue: READY.value,
    });
    context.on('weberror', (error) => log(`  ${name} page error: ${error.error().message}`));
    const url = `${server.origin}/`;
    const first = await context.newPage();
    const cold = await visit(first, server, url, {
      throttling,
      what: `${name}, first visit`,
      afterReady: onFirst,
    });
    await first.close();
    const again = await context.newPage();
    const repeat = await visit(again, server, url, { throttling, what: `${name}, repeat visit` });
    const later = onRepeat ? await onRepeat(again) : {};
    return { cold: cold.figures, repeat: repeat.figures, first: cold.early, ...later };
  } finally {
    await context.close().catch(() => {});
  }
}
