/*
 * Decides which pages the landscape pager offers, from the game's status, its data and the photo
 * count. The list can be empty for a game that is no longer scheduled.
 */
import { type Game, GameStatus } from '../../../data/local/game';

export type LandscapePage = 'video' | 'results' | 'protocol' | 'plays' | 'chart' | 'countdown' | 'preview' | 'photos';

/** The pages of the landscape pager, in their order. */
export function landscapePages(game: Game, photoCount: number): LandscapePage[] {
  const pages: LandscapePage[] = [];
  if (game.status === GameStatus.scheduled) {
    pages.push('countdown', 'preview');
  } else {
    const hasPlays = game.plays.length > 0;
    if (game.hasVideo) pages.push('video');
    if (game.hasPeriods || game.hasBoxScore || hasPlays) pages.push('results', 'protocol');
    // Plays alone already bring in results and protocol above, so these two never appear without
    // them.
    if (hasPlays) pages.push('plays', 'chart');
  }
  if (photoCount > 0) pages.push('photos');
  return pages;
}
