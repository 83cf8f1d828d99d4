/*
 * Draws the block of live games and keeps one piece of state, the page chosen in portrait. That
 * page is not corrected when a reload brings fewer games, so both the caption and the pager clamp
 * it at render time. Landscape shows the games side by side and needs neither.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../api/statsAnswers';
import { Pager } from '../../components/Pager';
import { useLandscape } from '../../hooks/useLandscape';
import { gameIdOf } from './cards/calendarRow';
import { FeedOnlineGameWidget } from './cards/FeedOnlineGameWidget';
import './feedBlocks.css';

/** "n ИЗ m" of the page shown, kept within the games a reload left. */
export function positionText(currentPage: number, count: number): string {
  // Page index 4 with 3 games left is clamped to 2 and reads "3 ИЗ 3". The inner Math.max stops
  // the limit at 0, so a count of 0 does not clamp to -1.
  return `${Math.min(currentPage, Math.max(count - 1, 0)) + 1} ИЗ ${count}`;
}

/** "ТРАНСЛЯЦИИ ОНЛАЙН": today's live games, a page each in portrait, a strip of cards in landscape. */
export function FeedOnlineGamesWidget({ games }: { games: readonly JsonMap[] }) {
  const landscape = useLandscape();
  const [currentPage, setCurrentPage] = useState(0);
  // Must stay below the hooks: React needs the same hooks called in the same order when the list
  // turns empty or fills again.
  if (games.length === 0) return null;
  const page = Math.min(currentPage, games.length - 1);
  return (
    <section className="online-games" data-testid="online-games">
      <div className="online-games__title">
        <span>ТРАНСЛЯЦИИ ОНЛАЙН</span>
        {!landscape && <span data-testid="online-games-position">{positionText(currentPage, games.length)}</span>}
      </div>
      {landscape ? (
        <div className="online-games__strip">
          {games.map((game) => (
            <div key={gameIdOf(game)} className="online-games__strip-card">
              <FeedOnlineGameWidget game={game} />
            </div>
          ))}
        </div>
      ) : (
        <Pager
          className="online-games__pager"
          lazy
          count={games.length}
          index={page}
          onSelect={setCurrentPage}
          pageKey={(index) => gameIdOf(games[index])}
          renderPage={(index) => (
            <div className="online-games__page">
              <FeedOnlineGameWidget game={games[index]} />
            </div>
          )}
        />
      )}
    </section>
  );
}
