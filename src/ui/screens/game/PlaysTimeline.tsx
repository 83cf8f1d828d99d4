import { memo, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { Game, GameOnlinePlay } from '../../../data/local/game';
import { AutoFitText } from '../../components/AutoFitText';
import { NetworkImage } from '../../components/NetworkImage';
import { uniformPicture } from './safePicture';
import { lineActor, tileLines, timelineEntries, type TimelineEntry } from './timelineEntries';

export interface PlaysTimelineProps {
  game: Game;
  plays: readonly GameOnlinePlay[];
  /** The page's own scroll element, which the list is built inside. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** A clock text that never throws: a play without its time shows none. */
function clockOf(game: Game, play: GameOnlinePlay): string {
  try {
    return game.getAbsoluteGameTime(play);
  } catch {
    return '';
  }
}

function Line({ game, line, tilePlay }: { game: Game; line: GameOnlinePlay; tilePlay: GameOnlinePlay }) {
  const actor = lineActor(line, tilePlay);
  return (
    <div className="timeline__line">
      {game.getPlayDescription(line)}{' '}
      {actor && 'player' in actor && (
        <>
          <NetworkImage className="timeline__uniform" src={uniformPicture(game, actor.player)} fallback={<span />} />
          <b>{actor.player.lastName}</b>
        </>
      )}
      {actor && 'team' in actor && <b>{actor.team.shortName}</b>}
    </div>
  );
}

function edges(entry: TimelineEntry): string {
  return `timeline__row${entry.first ? ' timeline__row--first' : ''}${entry.last ? ' timeline__row--last' : ''}`;
}

function Tile({ game, entry }: { game: Game; entry: TimelineEntry }) {
  const { play } = entry;
  return (
    <div className={`${edges(entry)} timeline__row--tile`} data-testid="play-tile">
      <div className="timeline__indicator">
        <AutoFitText className="timeline__clock" text={clockOf(game, play)} maxFontSize={15} minFontSize={12} maxLines={1} />
      </div>
      <div className="timeline__content">
        <div className="timeline__lines">
          {tileLines(play).map((line, i) => (
            <Line key={i} game={game} line={line} tilePlay={play} />
          ))}
        </div>
        {play.team && (
          <NetworkImage
            className="timeline__logo"
            src={MervelApiClient.teamLogo(play.team.teamId, { compId: game.compId })}
            fallback={<span className="timeline__logo" />}
          />
        )}
      </div>
    </div>
  );
}

function Header({ game, entry }: { game: Game; entry: TimelineEntry }) {
  return (
    <div className={`${edges(entry)} timeline__row--header`} data-testid="play-header">
      <div className="timeline__indicator">
        <div className="timeline__header-box">
          <AutoFitText text={game.getPlayDescription(entry.play)} maxFontSize={14} minFontSize={12} maxLines={2} />
        </div>
      </div>
    </div>
  );
}

/** The list's distance from the top of the scroll element, for the virtualiser's window. */
function useOffsetIn(scrollRef: RefObject<HTMLElement | null>, element: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const list = element.current;
    if (!scroller || !list) return;
    const measure = () => setOffset(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollRef, element]);
  return offset;
}

/** The play-by-play as a chain of tiles; only the rows in view are built. */
export const PlaysTimeline = memo(function PlaysTimeline({ game, plays, scrollRef }: PlaysTimelineProps) {
  const entries = useMemo(() => timelineEntries(plays), [plays]);
  const list = useRef<HTMLDivElement>(null);
  const startMargin = useOffsetIn(scrollRef, list);
  return (
    <div ref={list} className="timeline" data-testid="timeline">
      <Virtualizer scrollRef={scrollRef} startMargin={startMargin} data={entries} bufferSize={400}>
        {(entry: TimelineEntry) =>
          entry.kind === 'tile' ? (
            <Tile key={`t${entry.play.playId}`} game={game} entry={entry} />
          ) : (
            <Header key={`h${entry.play.playId}`} game={game} entry={entry} />
          )
        }
      </Virtualizer>
    </div>
  );
});
