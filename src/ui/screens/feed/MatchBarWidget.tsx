import type { JsonMap } from '../../../api/statsAnswers';
import { gameIdOf, leagueNameOf } from './cards/calendarRow';
import { MatchBarGameWidget } from './cards/MatchBarGameWidget';
import './feedBlocks.css';

/** The first row, and every row whose league differs from the row before it, carries the caption; no regrouping. */
export function showLeagueFlags(games: readonly JsonMap[]): boolean[] {
  return games.map((game, index) => index === 0 || leagueNameOf(game) !== leagueNameOf(games[index - 1]));
}

/** Each row's key: its game id, and for an id met again, the id with its count, so no two rows share one. */
export function rowKeys(games: readonly JsonMap[]): string[] {
  const seen = new Map<number, number>();
  return games.map((game) => {
    const id = gameIdOf(game);
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    return before === 0 ? String(id) : `${id}/${before}`;
  });
}

/** The strip of the followed competitions' games at the top of the feed. */
export function MatchBarWidget({ games }: { games: readonly JsonMap[] }) {
  const flags = showLeagueFlags(games);
  const keys = rowKeys(games);
  return (
    <div className="match-bar" data-testid="match-bar">
      {games.map((game, index) => (
        <MatchBarGameWidget key={keys[index]} game={game} showLeague={flags[index]} />
      ))}
    </div>
  );
}
