import type { GameOnlineFields } from '../providers/gameOnline';
import type { NotifierRegistry } from '../providers/registry';

/** What the end-to-end tests reach in the page: no screen registers live games yet. */
export interface OnlineHooks {
  addGame(gameId: number): void;
  /** The latest status of every game, by id. */
  games(): Record<number, GameOnlineFields>;
}

declare global {
  interface Window {
    __zolvinOnline?: OnlineHooks;
  }
}

/** Installs the hooks; the live-scores notifier is still created only when a hook is first called. */
export function installOnlineHooks(registry: NotifierRegistry): () => void {
  window.__zolvinOnline = {
    addGame: (gameId) => registry.online.addGame(gameId),
    games: () => Object.fromEntries([...registry.online.games].map(([id, game]) => [id, { ...game }])),
  };
  return () => {
    delete window.__zolvinOnline;
  };
}
