// What the benchmark measures and how: the phone, the network, the page's landmarks, and the
// command line.
//
//   npm run bench [-- --runs=5 --taps=30 --keys=100 --profile=cheap|harsh --no-throttle --dist=DIR]
//   (or BENCH_RUNS, BENCH_TAPS, BENCH_KEYS, BENCH_PROFILE, BENCH_NO_THROTTLE=1, BENCH_DIST)

export const SPLASH_MS = 1800;
// The splash and then the home's slide up (300 ms): when the estimator can be at rest at best.
export const SPLASH_AND_SLIDE_MS = 2100;
// The first heading of the estimator, and of the floor page: what a person sees first.
export const HEADING = "Enter Today's TMT Rates";
export const READY = { label: 'Rate for TMT 10mm to 25mm', value: '57.3' };
export const COUNT_LABEL = 'Enter Rod/s Count, TMT 8MM';
export const KEY_LABEL = 'Enter Rod/s Weight, TMT 10MM';
export const QUICK_ESTIMATE = 'Get Quick Estimate';
// The dialog's total for 10 rods of 8 mm; its button is the fallback while the totals are built.
export const DIALOG_TEXTS = ['47.20 Kg', 'Get Detailed Estimate'];
// The phones and links measured on: a cheap phone on a fair mobile link, and a crowded 3G/2G link
// on a slower phone still.
export const PROFILES = {
  cheap: {
    name: 'cheap',
    cpuRate: 4,
    network: {
      offline: false,
      latency: 562.5,
      downloadThroughput: 188743,
      uploadThroughput: 86400,
    },
    description: 'CPU ÷4, 562.5 ms, 188,743 B/s down, 86,400 up',
  },
  harsh: {
    name: 'harsh',
    cpuRate: 6,
    network: { offline: false, latency: 800, downloadThroughput: 50000, uploadThroughput: 25000 },
    description: 'CPU ÷6, 800 ms, 50,000 B/s down, 25,000 up',
  },
};
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};
// A person reads the estimator and types a count before the first tap; a second is quick.
export const FIRST_TAP_AFTER_SHOWN_MS = 1000;
export const READY_TIMEOUT_MS = 60_000;
export const WHOLE_RUN_LIMIT_MS = 20 * 60_000;

export class NotReady extends Error {}

export function parseOptions(argv, env) {
  const flag = (name) => argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  const count = (name, envName, fallback) => {
    const raw = flag(name) ?? env[envName];
    const value = raw === undefined ? fallback : Number(raw);
    if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} needs a whole number`);
    return value;
  };
  const profileName = flag('profile') ?? env.BENCH_PROFILE ?? 'cheap';
  if (!Object.hasOwn(PROFILES, profileName)) {
    throw new Error(`--profile is one of ${Object.keys(PROFILES).join(', ')}`);
  }
  const throttle = !(argv.includes('--no-throttle') || env.BENCH_NO_THROTTLE === '1');
  return {
    runs: count('runs', 'BENCH_RUNS', 5),
    taps: count('taps', 'BENCH_TAPS', 30),
    keys: count('keys', 'BENCH_KEYS', 100),
    // The profile's targets still apply unthrottled; its throttling does not.
    profile: PROFILES[profileName],
    throttle,
    dist: flag('dist') ?? env.BENCH_DIST,
  };
}

// Progress goes to stderr, so stdout holds only the table and the JSON.
export const log = (line) => process.stderr.write(`${line}\n`);
export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
