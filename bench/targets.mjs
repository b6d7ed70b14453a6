// The targets of this round, shared by the benchmark and the audit.
export const TARGETS = {
  // gzipped JavaScript fetched before the estimator is ready
  jsBeforeReady: 150_000,
  // held from the last round: the icon subset must stay small
  fonts: 20_000,
  // estimator ready, first and repeat visit, as a multiple of the splash
  readyRatio: 1.1,
  // tap to the first frame of the quick estimate dialog, first taps included
  tapP95: 100,
  // keystroke p95 as a multiple of the floor page's in the same run
  keyP95Ratio: 1.5,
  // Lighthouse, mobile defaults, median of the runs
  lighthousePerformance: 95,
  totalBlockingTime: 150,
};

// The benchmark's fixed CPU loop takes about 100–120 ms at 4× on a quiet host and 150–190 ms on a
// loaded one; past this, figures say more about the machine than the app.
export const LOADED_CPU_CHECK_MS = 140;

export function loadedThreshold(cpuRate) {
  return (LOADED_CPU_CHECK_MS / 4) * cpuRate;
}
