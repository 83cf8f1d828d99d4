/** How often each counted view has rendered, for the performance script; test builds only. */
export type RenderCounts = Record<string, number>;

declare global {
  interface Window {
    __zolvinRenders?: RenderCounts;
  }
}

/** Counts one render of the named view in a test build; a release build drops the call. */
export function countRender(name: string): void {
  if (!__TEST_HOOKS__) return;
  const counts = (window.__zolvinRenders ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
