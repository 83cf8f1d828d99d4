/*
 * Shows the rounds of a play-off one page at a time, with arrows and a pager that both report
 * through onRoundIndex. It keeps no state of its own: the header shows the roundIndex it is given,
 * so the caller has to store a reported index and pass it back.
 */
import type { ReactNode } from 'react';
import type { PlayoffRound } from '../../../data/local/playoff';
import { BackwardIcon, ForwardIcon } from '../../components/icons';
import { Pager } from '../../components/Pager';
import { Divider } from '../../components/Divider';

export interface RoundSliderProps {
  rounds: readonly PlayoffRound[];
  roundIndex: number;
  onRoundIndex: (index: number) => void;
  page: (round: PlayoffRound) => ReactNode;
}

/** One round per page under a header with the round's name and arrows to the rounds beside it. */
export function RoundSlider({ rounds, roundIndex, onRoundIndex, page }: RoundSliderProps) {
  const first = roundIndex === 0;
  // With four rounds this holds at index 3. The end arrows stay in the markup under a hidden
  // class, and their clicks are ignored, so they never report -1 or an index past the end.
  const last = roundIndex === rounds.length - 1;

  const _playoffSliderHeader = () => (
    <div className="comp-playoff__header">
      <button
        type="button"
        aria-label="Предыдущий раунд"
        className={first ? 'comp-playoff__arrow comp-playoff__arrow--hidden' : 'comp-playoff__arrow'}
        onClick={() => !first && onRoundIndex(roundIndex - 1)}
      >
        <BackwardIcon />
      </button>
      <div className="comp-playoff__names" aria-live="polite">
        {rounds.map((round, i) => (
          <span
            key={round.round}
            className="comp-playoff__name"
            style={{ opacity: i === roundIndex ? 1 : 0 }}
            aria-hidden={i !== roundIndex}
          >
            {round.roundNameRu}
          </span>
        ))}
      </div>
      <button
        type="button"
        aria-label="Следующий раунд"
        className={last ? 'comp-playoff__arrow comp-playoff__arrow--hidden' : 'comp-playoff__arrow'}
        onClick={() => !last && onRoundIndex(roundIndex + 1)}
      >
        <ForwardIcon />
      </button>
    </div>
  );

  // Pages are keyed by round number, as the names in the header are, so no two rounds in the list
  // may share one.
  return (
    <div className="comp-playoff">
      {_playoffSliderHeader()}
      <Divider />
      <Pager
        className="comp-playoff__pager"
        count={rounds.length}
        index={roundIndex}
        onSelect={onRoundIndex}
        pageKey={(i) => rounds[i].round}
        renderPage={(i) => page(rounds[i])}
      />
    </div>
  );
}
