import { isJsonMap, type JsonMap } from '../../../data/remote/json';
import type { PlayoffRound } from '../../../data/local/playoff';

export type Side = 1 | 2;

const intOrNull = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function team(matchup: JsonMap, side: Side): JsonMap {
  const value = matchup[`TeamName${side}`];
  return isJsonMap(value) ? value : {};
}

export const teamId = (matchup: JsonMap, side: Side): number | null => intOrNull(team(matchup, side).TeamID);
export const teamShortName = (matchup: JsonMap, side: Side): string => textOrNull(team(matchup, side).CompTeamShortNameRu) ?? '';
/** The side's series wins, when the service gives them. */
export const seriesWins = (matchup: JsonMap, side: Side): number | null => intOrNull(matchup[`Score${side}`]);
export const roundName = (matchup: JsonMap): string => textOrNull(matchup.RoundNameRu) ?? '';

interface SeriesGame {
  gameId: number | null;
  date: string;
  score: string | null;
}

/** The series' games in order; null when the service gives no list. */
function seriesGames(matchup: JsonMap): SeriesGame[] | null {
  const scores = matchup.Scores;
  if (!Array.isArray(scores)) return null;
  return scores
    .filter(isJsonMap)
    .map((game) => ({ gameId: intOrNull(game.GameID), date: textOrNull(game.GameDate) ?? '', score: textOrNull(game.Score) }));
}

/** The state line of a card, before it is put in upper case; null shows nothing. */
export function matchupTitle(matchup: JsonMap): string | null {
  const games = seriesGames(matchup);
  if (games === null) return null;
  if (games.length === 0) return 'Серия запланирована';
  const k = games.findIndex((game) => game.score === null);
  if (k < 0) return 'Серия завершена';
  return k === 0 ? `Первая игра: ${games[k].date}` : `Следующая игра ${games[k].date}`;
}

export function sideLeads(matchup: JsonMap, side: Side): boolean {
  const own = seriesWins(matchup, side);
  const other = seriesWins(matchup, side === 1 ? 2 : 1);
  return own !== null && other !== null && own > other;
}

export const isDecided = (matchup: JsonMap): boolean => teamId(matchup, 1) !== null && teamId(matchup, 2) !== null;

export interface SheetEntry {
  title: string;
  subtitle: string;
  /** Shown at the right; only for a series whose both sides are known. */
  score: string | null;
  /** The game it opens; null for an entry that does not react. */
  gameId: number | null;
}

export type MatchupAction = { kind: 'game'; gameId: number } | { kind: 'sheet'; entries: SheetEntry[] };

/** A one-game series with both sides known opens its game; any other lists its games in a sheet. */
export function matchupAction(matchup: JsonMap): MatchupAction {
  const games = seriesGames(matchup) ?? [];
  const decided = isDecided(matchup);
  if (decided && games.length === 1 && games[0].gameId !== null) return { kind: 'game', gameId: games[0].gameId };
  return {
    kind: 'sheet',
    entries: games.map((game, i) => ({
      title: `${i + 1}-ая игра`,
      subtitle: game.date,
      score: decided && game.score ? game.score : null,
      gameId: decided ? game.gameId : null,
    })),
  };
}

/** Index of the first current round, or 0. */
export function currentRoundIndex(rounds: readonly PlayoffRound[]): number {
  return Math.max(
    rounds.findIndex((round) => round.isCurrentRound),
    0,
  );
}
