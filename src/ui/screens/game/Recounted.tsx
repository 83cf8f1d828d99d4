import type { ReactNode } from 'react';
import { type GameLiveStore, useGameLive } from './gameLive';

/** Draws its content again after every live recount: for blocks that read the model's counts. */
export function Recounted({ live, children }: { live: GameLiveStore; children: () => ReactNode }) {
  useGameLive(live);
  return children();
}
