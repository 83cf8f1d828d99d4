import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { type Game, GameStatus } from '../../../data/local/game';

export interface TickerTexts {
  score1: string;
  score2: string;
  first: string;
  /** None for a live game without plays. */
  second: string | undefined;
}

/** The service's own wall clock: the model keeps it in the UTC fields, so it is shown without any zone shift. */
function serviceClock(date: Date): Date {
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes());
}

// Made only for the games that show it: a live header is made again at every refresh.
const dayText = (clock: Date) => format(clock, 'd MMMM', { locale: ru });

export function tickerTexts(game: Game): TickerTexts {
  const scores = { score1: String(game.team1.score), score2: String(game.team2.score) };
  switch (game.status) {
    case GameStatus.scheduled: {
      const clock = serviceClock(game.date);
      return { score1: '--', score2: '--', first: dayText(clock), second: format(clock, 'HH:mm') };
    }
    case GameStatus.played:
      return { ...scores, first: dayText(serviceClock(game.date)), second: 'завершен' };
    case GameStatus.online: {
      const last = game.plays.at(-1);
      const period = last?.playPeriod;
      return {
        ...scores,
        first: period ? `${period} период` : 'Обновление...',
        second: last && game.getAbsoluteGameTime(last),
      };
    }
  }
}

/** The side whose lead arrow shows: none on a tie, for a scheduled game or with scores hidden. */
export function leadingSide(game: Game, hideScores: boolean): 1 | 2 | null {
  if (hideScores || game.status === GameStatus.scheduled) return null;
  if (game.team1.score > game.team2.score) return 1;
  if (game.team2.score > game.team1.score) return 2;
  return null;
}
