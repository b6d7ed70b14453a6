// The targets of this round, shared by the benchmark and the audit.
export const TARGETS = {
  // gzipped JavaScript fetched before the estimator is ready, the page's own scripts included
  jsBeforeReady: 130_000,
  // held from the last round: the icon subset must stay small
  fonts: 20_000,
  // estimator ready, first and repeat visit, less (the floor's first paint + the 1.8 s splash)
  readyPastSplashMs: 0,
  // estimator at rest, less (the floor's first paint + the splash + the 0.3 s slide)
  shownPastSplashMs: 100,
  // tap to the first frame of the quick estimate dialog, first taps included
  tapP95: 60,
  // keystroke p95 as a multiple of the floor page's in the same run
  keyP95Ratio: 1.25,
  // Lighthouse, mobile defaults, median of the runs
  lighthousePerformance: 98,
  totalBlockingTime: 100,
};

// On the crowded link the first visit is mostly download: what is judged there is how soon after
// the splash the estimator is ready and at rest. Taps and keys are judged on the cheap phone.
const HARSH = {
  ...TARGETS,
  readyPastSplashMs: 1000,
  shownPastSplashMs: 1300,
  tapP95: null,
  keyP95Ratio: null,
};

/** The targets a profile's figures are judged by; a null target is not judged there. */
export function targetsFor(profile) {
  return profile?.name === 'harsh' ? HARSH : TARGETS;
}

// The benchmark's fixed CPU loop takes about 100–120 ms at 4× on a quiet host and 150–190 ms on a
// loaded one; past this, figures say more about the machine than the app.
export const LOADED_CPU_CHECK_MS = 140;

export function loadedThreshold(cpuRate) {
  return (LOADED_CPU_CHECK_MS / 4) * cpuRate;
}
