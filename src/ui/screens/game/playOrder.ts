import { type Game, type GameOnlinePlay, GameStatus } from '../../../data/local/game';

/** The plays of a period (0 for all) as the timeline lists them: newest first, oldest first once the game is played. */
export function playsInOrder(game: Game, period: number): GameOnlinePlay[] {
  const plays = game.getPlaysForPeriod(period);
  return game.status === GameStatus.played ? plays : plays.reverse();
}

export interface PeriodSegment {
  key: number;
  label: string;
}

export const periodLabel = (period: number): string => (period > 4 ? `ОТ${period - 4}` : String(period));

/** "Все", then one segment per period of the game: 1 to 4, then ОТ1, ОТ2… */
export function periodSegments(game: Game): PeriodSegment[] {
  return [{ key: 0, label: 'Все' }, ...game.periods.map((period) => ({ key: period.number, label: periodLabel(period.number) }))];
}
