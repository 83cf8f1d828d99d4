/** Takes away the splash of index.html once the first screen is on it. */
export function hideSplash(): void {
  document.getElementById('zolvin-splash')?.remove();
}
