import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import type { PlayoffRound } from '../../../data/local/playoff';
import { BackwardIcon, ForwardIcon } from '../../components/icons';

export interface RoundSliderProps {
  rounds: readonly PlayoffRound[];
  roundIndex: number;
  onRoundIndex: (index: number) => void;
  page: (round: PlayoffRound) => ReactNode;
}

/** One round per page under a header with the round's name and arrows to the rounds beside it. */
export function RoundSlider({ rounds, roundIndex, onRoundIndex, page }: RoundSliderProps) {
  const [viewport, pager] = useEmblaCarousel({ startIndex: roundIndex, duration: 20 });
  const first = roundIndex === 0;
  const last = roundIndex === rounds.length - 1;

  useEffect(() => {
    if (!pager) return;
    const follow = () => onRoundIndex(pager.selectedScrollSnap());
    pager.on('select', follow);
    return () => {
      pager.off('select', follow);
    };
  }, [pager, onRoundIndex]);

  const _playoffSliderHeader = () => (
    <div className="comp-playoff__header">
      <button type="button" aria-label="Предыдущий раунд" className={first ? 'comp-playoff__arrow comp-playoff__arrow--hidden' : 'comp-playoff__arrow'} onClick={() => !first && pager?.scrollPrev()}>
        <BackwardIcon />
      </button>
      <div className="comp-playoff__names" aria-live="polite">
        {rounds.map((round, i) => (
          <span key={round.round} className="comp-playoff__name" style={{ opacity: i === roundIndex ? 1 : 0 }} aria-hidden={i !== roundIndex}>
            {round.roundNameRu}
          </span>
        ))}
      </div>
      <button type="button" aria-label="Следующий раунд" className={last ? 'comp-playoff__arrow comp-playoff__arrow--hidden' : 'comp-playoff__arrow'} onClick={() => !last && pager?.scrollNext()}>
        <ForwardIcon />
      </button>
    </div>
  );

  return (
    <div className="comp-playoff">
      {_playoffSliderHeader()}
      <div className="comp-divider" />
      <div className="comp-playoff__pager" ref={viewport}>
        <div className="comp-playoff__track">
          {rounds.map((round, i) => (
            <div key={round.round} className="comp-playoff__slide" aria-hidden={i !== roundIndex}>
              {page(round)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
