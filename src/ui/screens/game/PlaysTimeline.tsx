import { memo, useMemo } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { Game, GameOnlinePlay } from '../../../data/local/game';
import { AutoFitText } from '../../components/AutoFitText';
import { NetworkImage } from '../../components/NetworkImage';
import { type GameLiveStore, useGameLive } from './gameLive';
import { uniformPicture } from './safePicture';
import { lineActor, tileLines, timelineEntries, type TimelineEntry } from './timelineEntries';
import { TimelineList } from './TimelineList';

export interface PlaysTimelineProps {
  game: Game;
  /** Holds the plays to list. */
  live: GameLiveStore;
  /** A scroll element of the page's own; the `IonContent` around the list when absent. */
  scrollElement?: HTMLElement | null;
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
        <span className="timeline__actor">
          <NetworkImage className="timeline__uniform" src={uniformPicture(game, actor.player)} fallback={<span />} />
          <b>{actor.player.lastName}</b>
        </span>
      )}
      {actor && 'team' in actor && <b>{actor.team.shortName}</b>}
    </div>
  );
}

/** Where the line is cut, set on the row's box in the list: a row that moves away from an end is not made again. */
function edges(entry: TimelineEntry): string | undefined {
  if (entry.first) return entry.last ? 'timeline__item--first timeline__item--last' : 'timeline__item--first';
  return entry.last ? 'timeline__item--last' : undefined;
}

interface RowProps {
  game: Game;
  entry: TimelineEntry;
}

/**
 * A row whose play and sub-plays are the same draws the same, so it is not made again. A full
 * recount makes new play objects; a live recount keeps them and only appends sub-plays, so the
 * same play with as many sub-plays as when it was drawn has the same ones.
 */
function sameRow(before: RowProps, after: RowProps): boolean {
  const a = before.entry;
  const b = after.entry;
  const ids = (play: GameOnlinePlay) => (play.children ?? []).map((child) => child.playId).join(',');
  return (
    before.game === after.game &&
    a.kind === b.kind &&
    a.childCount === b.childCount &&
    (a.play === b.play ||
      (a.play.playId === b.play.playId &&
        a.play.playTypeId === b.play.playTypeId &&
        a.play.playSecond === b.play.playSecond &&
        ids(a.play) === ids(b.play)))
  );
}

const Tile = memo(function Tile({ game, entry }: RowProps) {
  const { play } = entry;
  return (
    <div className="timeline__row timeline__row--tile" data-testid="play-tile">
      <div className="timeline__indicator">
        <div className="timeline__clock">
          <AutoFitText text={clockOf(game, play)} maxFontSize={15} minFontSize={12} maxLines={1} />
        </div>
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
}, sameRow);

const Header = memo(function Header({ game, entry }: RowProps) {
  return (
    <div className="timeline__row timeline__row--header" data-testid="play-header">
      <div className="timeline__indicator">
        <div className="timeline__header-box">
          <AutoFitText text={game.getPlayDescription(entry.play)} maxFontSize={14} minFontSize={12} maxLines={2} />
        </div>
      </div>
    </div>
  );
}, sameRow);

/** The play-by-play as a chain of tiles; only the rows in view are built. */
export const PlaysTimeline = memo(function PlaysTimeline({ game, live, scrollElement }: PlaysTimelineProps) {
  const plays = useGameLive(live)._shownPlays;
  const entries = useMemo(() => timelineEntries(plays), [plays]);
  return (
    <TimelineList
      className="timeline"
      items={entries}
      estimatedSize={88}
      scrollElement={scrollElement}
      itemKey={(entry) => `${entry.kind}${entry.play.playId}`}
      itemClassName={edges}
      renderItem={(entry) => (entry.kind === 'tile' ? <Tile game={game} entry={entry} /> : <Header game={game} entry={entry} />)}
    />
  );
});
