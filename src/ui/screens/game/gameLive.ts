import { useSyncExternalStore } from 'react';
import type { Game, GameOnlinePlay } from '../../../data/local/game';

/** What a live refresh or a period pick changes. */
export interface GameLive {
  /** The model is recounted in place by each live refresh: this count tells the views it changed. */
  readonly revision: number;
  /** The timeline's plays: the list a refresh or a period pick stored, else the play order rule. */
  readonly _shownPlays: GameOnlinePlay[];
}

/**
 * Holds what a live refresh changes outside the screen's React state, so that a refresh re-renders
 * only the views that read it (the score header, the box score, the timeline), not the whole page.
 */
export class GameLiveStore {
  private live: GameLive;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly game: Game,
    shownPlays: GameOnlinePlay[],
  ) {
    this.live = { revision: 0, _shownPlays: shownPlays };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): GameLive => this.live;

  /** The model has been recounted; the timeline shows `shownPlays`. */
  recounted(shownPlays: GameOnlinePlay[]): void {
    this.update({ revision: this.live.revision + 1, _shownPlays: shownPlays });
  }

  /** Another period was picked; the model is as it was. */
  show(shownPlays: GameOnlinePlay[]): void {
    this.update({ ...this.live, _shownPlays: shownPlays });
  }

  private update(live: GameLive): void {
    this.live = live;
    for (const listener of this.listeners) listener();
  }
}

/** The live part of the screen; the view re-renders with every refresh and period pick. */
export function useGameLive(store: GameLiveStore): GameLive {
  return useSyncExternalStore(store.subscribe, store.get);
}

/**
 * A text or number made from the model, read again after each change; the view re-renders only when
 * it differs, not at every refresh.
 */
export function useLiveValue<T extends string | number | boolean>(store: GameLiveStore, select: (game: Game) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.game));
}

/** What the tabs, the landscape pages and the period switch are made from: whether there are plays, and the periods. */
export const playsShape = (game: Game): string => `${game.plays.length > 0 ? 'plays' : 'none'}:${game.periods.length}`;
