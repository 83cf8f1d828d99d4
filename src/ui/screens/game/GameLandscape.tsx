/*
 * Lays a game out as full-screen pages in a pager. `landscapePages` settles from the game and the
 * photo count which pages there are and in what order, and a table turns each page name into the
 * function that builds it. The view choices and callbacks belong to the `GameWidgetState` passed
 * in; only the pager position and the scroll element of the plays page are held here. The game
 * object is changed in place, so updates arrive through the live store and not through new props.
 */
import { IonContent } from '@ionic/react';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Pager } from '../../components/Pager';
import { VkPhotosWidget } from '../photos/VkPhotosWidget';
import { type GameLiveStore, playsShape, useLiveValue } from './gameLive';
import { CountdownBlock } from './GameVideoArea';
import { PeriodSwitch } from './GameSwitches';
import { landscapePages, type LandscapePage } from './landscapePages';
import { PlaysTimeline } from './PlaysTimeline';
import { ProtocolBlock } from './ProtocolBlock';
import { Recounted } from './Recounted';
import { GamePreviewBlock } from './results/GamePreviewBlock';
import { GameResultsBlock } from './results/GameResultsBlock';
import type { GameWidgetState } from './useGameWidgetState';
import { VideoOutlet } from './videoPortal';

// The chart brings the drawing library: it loads with the first landscape game page that has it.
const GameTrackerBlock = lazy(() => import('./results/GameTrackerBlock'));

export interface GameLandscapeProps {
  state: GameWidgetState;
  live: GameLiveStore;
  videoNode: HTMLElement;
}

/**
 * The `IonContent` around the pager does not scroll, so a page with long content needs a scroller
 * of its own; this supplies it.
 */
function ScrollPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="game-landscape__scroll" data-testid={testId}>
      <div className="game-portrait__page">{children}</div>
    </div>
  );
}

/**
 * The period switch sits outside the scrolling div, so it stays in view while the timeline moves
 * beneath it.
 */
function PlaysPage({ state, live }: { state: GameWidgetState; live: GameLiveStore }) {
  const game = state._game!;
  // State instead of a ref: the element is null during the first render, and storing it here
  // triggers a second one in which `PlaysTimeline` receives it. Filling a ref would cause no such
  // render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="game-landscape__plays" data-testid="landscape-plays">
      <PeriodSwitch game={game} periodCount={game.periods.length} period={state._period} onPick={state.pickPeriod} />
      <div ref={setScroller} className="game-landscape__scroll">
        <div className="game-portrait__page">
          <PlaysTimeline game={game} live={live} scrollElement={scroller} />
        </div>
      </div>
    </div>
  );
}

/** `_landscapeContent`: the game's pages side by side in a full-screen pager, without app bar or header. */
export function GameLandscape({ state, live, videoNode }: GameLandscapeProps) {
  // Precondition: mount this only once the game is loaded, as nothing below checks for its
  // absence.
  const game = state._game!;
  // Called for its subscription alone. The game keeps its identity while its contents change, so
  // without this the page list and the period count would stay as last computed.
  useLiveValue(live, playsShape);
  // Not corrected when the page list gets shorter; the clamp at the pager covers that. With index
  // 4 and 3 pages it gives min(4, 2) = 2, and with no pages max(-1, 0) = 0.
  const [index, setIndex] = useState(0);
  // Functions rather than ready elements, so a page is built only when the pager asks for it. The
  // `Record` type makes the compiler demand an entry for each name in `LandscapePage`.
  const page: Record<LandscapePage, () => ReactNode> = {
    video: () => <VideoOutlet node={videoNode} />,
    results: () => (
      <ScrollPage testId="landscape-results">
        <Recounted live={live}>
          {() => (
            <GameResultsBlock
              game={game}
              leaderParam={state._leaderParam}
              onLeaderParam={state.setLeaderParam}
              openPlayer={state._openPlayer}
            />
          )}
        </Recounted>
      </ScrollPage>
    ),
    // The store goes to the block itself here, where the results page is wrapped in `Recounted`
    // instead.
    protocol: () => (
      <ScrollPage testId="landscape-protocol">
        <ProtocolBlock
          game={game}
          team={state._protocolTeam}
          landscape
          live={live}
          openPlayer={state._openPlayer}
          pickTeam={state.pickTeam}
        />
      </ScrollPage>
    ),
    plays: () => <PlaysPage state={state} live={live} />,
    // The boundary is placed inside the page so that, while the chart's module loads, only this
    // page is blank and the pager around it stays on screen.
    chart: () => (
      <Suspense fallback={null}>
        <Recounted live={live}>{() => <GameTrackerBlock game={game} />}</Recounted>
      </Suspense>
    ),
    countdown: () => (
      <div className="game-landscape__countdown">
        <CountdownBlock game={game} />
      </div>
    ),
    preview: () => (
      <ScrollPage testId="landscape-preview">
        <GamePreviewBlock
          game={game}
          previewLeaderParam={state._previewLeaderParam}
          onPreviewLeaderParam={state.setPreviewLeaderParam}
          openPlayer={state._openPlayer}
        />
      </ScrollPage>
    ),
    photos: () => <VkPhotosWidget photos={state._photos ?? []} sliver={false} />,
  };
  // Worked out anew at each render: memoizing on `game` would miss changes made inside the same
  // object. Photos not yet present count as 0.
  const pages = landscapePages(game, state._photos?.length ?? 0);
  return (
    <IonContent scrollY={false}>
      <div className="game-landscape" data-testid="landscape-pager">
        <Pager
          count={pages.length}
          index={Math.min(index, Math.max(pages.length - 1, 0))}
          onSelect={setIndex}
          pageKey={(i) => pages[i]}
          renderPage={(i) => (
            <div className="game-landscape__page" data-game-page={pages[i]}>
              {page[pages[i]]()}
            </div>
          )}
        />
      </div>
    </IonContent>
  );
}
