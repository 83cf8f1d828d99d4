/*
 * Pages through the followed teams' games, with the league's name in capitals above each game. The
 * widget remembers the selected page and the pager reports changes back to it.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../api/statsAnswers';
import { Pager } from '../../components/Pager';
import { gameIdOf, leagueNameOf } from './cards/calendarRow';
import { ScheduleGameWidget } from './cards/ScheduleGameWidget';
import './feedBlocks.css';

function _game({ game }: { game: JsonMap }) {
  return (
    <div className="team-games__page">
      <div className="team-games__caption">{leagueNameOf(game).toUpperCase()}</div>
      <ScheduleGameWidget game={game} dateFormat="d MMMM" />
    </div>
  );
}

/** The coming games of the followed teams, one page each. */
export function SubscribedTeamsGamesWidget({ games }: { games: readonly JsonMap[] }) {
  // May exceed the list after it shrinks, so it is clamped when used: page 4 with 2 games left
  // gives index 1.
  const [page, setPage] = useState(0);
  if (games.length === 0) return null;
  return (
    <Pager
      className="team-games"
      count={games.length}
      index={Math.min(page, games.length - 1)}
      onSelect={setPage}
      pageKey={(index) => gameIdOf(games[index])}
      renderPage={(index) => <_game game={games[index]} />}
    />
  );
}
