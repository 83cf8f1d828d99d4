// Reached only by the end-to-end tests; main.tsx loads this module only in a build with test hooks (VITE_TEST_HOOKS=true).
import { Settings } from '../api/settings';

export interface ShellHooks {
  /** Titles in the catalogue caches by id, as the shell's subscription refresh filled them. */
  catalogueCaches(): { teams: Record<number, string>; comps: Record<number, string> };
}

declare global {
  interface Window {
    __zolvinShell?: ShellHooks;
  }
}

export function installShellHooks(): void {
  const titles = (cache: Map<number, { title: string }>) => Object.fromEntries([...cache].map(([id, item]) => [id, item.title]));
  window.__zolvinShell = {
    catalogueCaches: () => ({ teams: titles(Settings.teamsCache), comps: titles(Settings.compsCache) }),
  };
}
