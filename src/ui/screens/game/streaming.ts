import { config } from '../../../config';
import { type Game, moscowStartInstant } from '../../../data/local/game';

/** The league whose games are shown by the outside streaming service. */
export const streamingLeagueId = 46788;
const hourMs = 3_600_000;

/** Any time before the Moscow start and until 25 hours after it: the whole hours since the start are 24 or fewer. */
export function inStreamingWindow(game: Pick<Game, 'leagueId' | 'date'>, now: Date): boolean {
  if (game.leagueId !== streamingLeagueId) return false;
  return Math.trunc((now.getTime() - moscowStartInstant(game.date).getTime()) / hourMs) <= 24;
}

/** The configured tournament page of the streaming service, only when it is an https address. */
export function streamingPageAddress(setting: string = config.streamingPageUrl): string | null {
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export const gameVideoPageAddress = (gameId: number): string => `${config.mainSiteUrl}/games/${gameId}/video`;

/** Where the browser action goes: the streaming page inside the window, else the site's video page of the game. */
export function browserTarget(game: Pick<Game, 'leagueId' | 'date'>, gameId: number, now: Date): string | null {
  return inStreamingWindow(game, now) ? streamingPageAddress() : gameVideoPageAddress(gameId);
}
