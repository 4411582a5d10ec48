// A clock for measuring how long something took: it counts milliseconds from an arbitrary start
// and never goes back, whatever happens to the device's time of day (set back by hand, corrected
// by the network). Every "has enough time passed" guard of the app reads this one.

interface Performance {
  now?: () => number;
}

let lastFallback = -Infinity;

/** Milliseconds since an arbitrary start; never smaller than an earlier reading. */
export function monotonicNow(): number {
  // Looked up at every call: test clocks replace it after this module has loaded.
  const perf = (globalThis as { performance?: Performance }).performance;
  if (perf && typeof perf.now === 'function') return perf.now();
  // No monotonic source: the time of day, held where it stands while it would go back.
  lastFallback = Math.max(lastFallback, Date.now());
  return lastFallback;
}
