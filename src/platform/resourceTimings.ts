// The browser's resource timings list every address the page fetched, query included.

/** How long to look out for the entry at most: a request that failed before the network gets none. */
export const recordLimitMs = 10_000;
const checkEveryMs = 100;

/**
 * Clears the page's resource timings now and again as soon as the entry of `address` (with any
 * query) shows up, looking out for it for `recordLimitMs`. Chromium may add the entry after the
 * fetch has answered, and it may reach the list without an observer registered after the answer
 * hearing of it: every resource entry observed and a short poll both look at the list itself.
 */
export function clearTimingsOf(address: string): void {
  const performance = globalThis.performance;
  if (typeof performance?.clearResourceTimings !== 'function') return;
  performance.clearResourceTimings();
  const matches = (entry: PerformanceEntry) => entry.name === address || entry.name.startsWith(`${address}?`);
  const check = () => {
    if (!performance.getEntriesByType('resource').some(matches)) return;
    performance.clearResourceTimings();
    finish();
  };
  const observer = typeof PerformanceObserver === 'undefined' ? null : new PerformanceObserver(check);
  const poll = setInterval(check, checkEveryMs);
  const limit = setTimeout(() => finish(), recordLimitMs);
  function finish() {
    observer?.disconnect();
    clearInterval(poll);
    clearTimeout(limit);
  }
  observer?.observe({ type: 'resource' });
}
