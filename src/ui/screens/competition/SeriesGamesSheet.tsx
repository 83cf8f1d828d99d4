/*
 * Lists the games of a series with title, subtitle and score. An entry with a game id is a button
 * and one without is a plain block, which cannot be tapped. The sheet does not close itself; a tap
 * just passes the id to `openGame`.
 */
import { Ripple } from '../../components/Ripple';
import type { SheetEntry } from './matchup';
import { Divider } from '../../components/Divider';

export interface SeriesGamesSheetProps {
  entries: readonly SheetEntry[];
  openGame: (gameId: number) => void;
}

/** The games of a series in a floating sheet; only the games of a series with both sides known open. */
export function SeriesGamesSheet({ entries, openGame }: SeriesGamesSheetProps) {
  return (
    <div className="comp-series-sheet">
      {entries.map((entry, i) => {
        // Held in a constant so that the null check below still narrows the type inside the click
        // handler.
        const { gameId } = entry;
        const content = (
          <>
            <span className="comp-series-sheet__texts">
              <span className="comp-series-sheet__title">{entry.title}</span>
              <span className="comp-series-sheet__subtitle">{entry.subtitle}</span>
            </span>
            {entry.score !== null && <span className="comp-series-sheet__score">{entry.score}</span>}
          </>
        );
        // The position is the key, since the game id may be null.
        return (
          <div key={i}>
            {i > 0 && <Divider />}
            {gameId === null ? (
              <div className="comp-series-sheet__entry">{content}</div>
            ) : (
              <button type="button" className="comp-series-sheet__entry ion-activatable" onClick={() => openGame(gameId)}>
                {content}
                <Ripple />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
