import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, textOf } from '../../../data/remote/statsMembers';

export interface ResultCounts {
  wins: number;
  loses: number;
  total: number;
}

/** Finished games won and not won (a draw is not a win). */
export function countResults(games: readonly JsonMap[], teamId: number): ResultCounts {
  const counts = { wins: 0, loses: 0, total: 0 };
  for (const game of games) {
    if (intOf(game, 'GameStatus') !== 1) continue;
    counts.total += 1;
    const [a, b] = [intOf(game, 'ScoreA') ?? 0, intOf(game, 'ScoreB') ?? 0];
    const won = intOf(game, 'TeamAid') === teamId ? a > b : b > a;
    if (won) counts.wins += 1;
    else counts.loses += 1;
  }
  return counts;
}

/** "dd.MM.yyyy" as a local date; null when it is not one. */
export function gameDay(game: JsonMap): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(textOf(game, 'GameDate') ?? '');
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export interface MonthGroup {
  year: number;
  /** 0 for January. */
  month: number;
  /** Oldest game first, as the list shows them. */
  games: JsonMap[];
}

/**
 * Games by month, newest month first. A month of another year is a group of its own, so two
 * Marches never merge. Rows whose date cannot be read are left out.
 */
export function monthGroups(games: readonly JsonMap[]): MonthGroup[] {
  const dated = games.flatMap((game) => {
    const day = gameDay(game);
    return day ? [{ game, day, order: intOf(game, 'GameDateInt') ?? 0 }] : [];
  });
  dated.sort((a, b) => b.order - a.order);
  const groups: MonthGroup[] = [];
  for (const { game, day } of dated) {
    let group = groups.find((g) => g.year === day.getFullYear() && g.month === day.getMonth());
    if (!group) {
      group = { year: day.getFullYear(), month: day.getMonth(), games: [] };
      groups.push(group);
    }
    group.games.push(game);
  }
  for (const group of groups) group.games.reverse();
  return groups;
}
