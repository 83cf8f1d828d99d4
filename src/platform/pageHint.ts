/**
 * Keeps `value` under `key` in the page's storage, or removes it when there is none: a hint the
 * start reads before the settings. A page storage that refuses only costs the hint: `failure`
 * starts the console line.
 */
export function keepPageHint(key: string, value: string | undefined, failure: string): void {
  try {
    if (value) localStorage.setItem(key, value);
    else localStorage.removeItem(key);
  } catch (error) {
    console.log(`${failure}: ${String(error)}`);
  }
}
