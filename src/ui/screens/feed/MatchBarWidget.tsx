import type { JsonMap } from '../../../api/statsAnswers';
import { gameIdOf, leagueNameOf } from './cards/calendarRow';
import { MatchBarGameWidget } from './cards/MatchBarGameWidget';
import './feedBlocks.css';

/** The first row, and every row whose league differs from the row before it, carries the caption; no regrouping. */
export function showLeagueFlags(games: readonly JsonMap[]): boolean[] {
  return games.map((game, index) => index === 0 || leagueNameOf(game) !== leagueNameOf(games[index - 1]));
}

/** The strip of the followed competitions' games at the top of the feed. */
export function MatchBarWidget({ games }: { games: readonly JsonMap[] }) {
  const flags = showLeagueFlags(games);
  return (
    <div className="match-bar" data-testid="match-bar">
      {games.map((game, index) => (
        <MatchBarGameWidget key={gameIdOf(game)} game={game} showLeague={flags[index]} />
      ))}
    </div>
  );
}
