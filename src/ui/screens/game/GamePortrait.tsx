/*
 * Builds the upright view of a game: bar, score header, then a scrolling page with video, tabs and
 * one tab's block. The titles are derived from the game and the photo count, the user's choice is
 * resolved against them, and the resulting tab picks both the optional switch and the block. The
 * page listens to the live store only for the shape of the plays, leaving finer changes to the
 * children that are given the store.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../components/ionic/IonButton';
import { memo, useDeferredValue, useState, type ReactNode } from 'react';
import browserIcon from '../../../assets/svg/browser.svg';
import { ZolvinAppBar } from '../../components/appbar';
import { SvgIcon } from '../../components/icons';
import { VkPhotosWidget } from '../photos/VkPhotosWidget';
import { type GameLiveStore, playsShape, useLiveValue } from './gameLive';
import { GameTab, type GameTabTitle, gameTabTitles, selectedTab } from './gameTabs';
import { GameTabBar } from './GameTabBar';
import { GameTicker } from './GameTicker';
import { GameVideoArea } from './GameVideoArea';
import { PeriodSwitch, TeamSwitch } from './GameSwitches';
import { PlaysTimeline } from './PlaysTimeline';
import { ProtocolBlock } from './ProtocolBlock';
import { Recounted } from './Recounted';
import { GamePreviewBlock } from './results/GamePreviewBlock';
import { GameResultsBlock } from './results/GameResultsBlock';
import type { GameWidgetState } from './useGameWidgetState';

/** The bar stays as it is over the live refreshes: only the browser action depends on the game. */
const GameAppBar = memo(function GameAppBar({ hasVideo, onBrowser }: { hasVideo: boolean; onBrowser(): Promise<void> }) {
  // Without a video the bar gets no action at all. The memo around this component helps only while
  // `onBrowser` keeps its identity between renders.
  const actions = hasVideo ? (
    <IonButton aria-label="Смотреть в браузере" onClick={() => void onBrowser()}>
      <SvgIcon src={browserIcon} />
    </IonButton>
  ) : undefined;
  return <ZolvinAppBar title="Трансляция" actions={actions} />;
});

export interface GamePortraitProps {
  state: GameWidgetState;
  live: GameLiveStore;
  videoNode: HTMLElement;
}

/**
 * `_portraitContentKvast`: the app bar, the fixed score header, and one page that scrolls the video,
 * tabs and the tab's block. A live refresh re-renders only the header and the block it changes; the
 * page itself only when plays or periods appear.
 */
export function GamePortrait({ state, live, videoNode }: GamePortraitProps) {
  const game = state._game!;
  useLiveValue(live, playsShape);
  // Undefined until the first tap. The raw choice is kept apart from the tab shown, which
  // `selectedTab` works out again at each render from the current titles.
  const [chosen, setChosen] = useState<GameTabTitle>();
  const titles = gameTabTitles(game, state._photos?.length ?? 0);
  const tab = selectedTab(titles, chosen);
  // The tab's block comes in a second pass, so the header and the tabs are drawn first.
  const blockShown = useDeferredValue(true, false);

  // Partial on purpose: a tab with no entry reads as undefined, and then the wrapper div is left
  // out too. `periodCount` is passed because `PeriodSwitch` is memoized and would see the same
  // `game` object after a period is added.
  const switchUnderTabs: Partial<Record<GameTabTitle, ReactNode>> = {
    [GameTab.protocol]: <TeamSwitch game={game} team={state._protocolTeam} onPick={state.pickTeam} />,
    [GameTab.plays]: <PeriodSwitch game={game} periodCount={game.periods.length} period={state._period} onPick={state.pickPeriod} />,
  };
  // Only the selected tab's function is called. The blocks are of different component types, so
  // changing tabs unmounts the old one and drops whatever state it held itself.
  const body: Record<GameTabTitle, () => ReactNode> = {
    [GameTab.preview]: () => (
      <GamePreviewBlock
        game={game}
        previewLeaderParam={state._previewLeaderParam}
        onPreviewLeaderParam={state.setPreviewLeaderParam}
        openPlayer={state._openPlayer}
      />
    ),
    // A recount that leaves the plays' shape alone does not re-render the page, so `Recounted` has
    // to refresh this block. It takes a function because a ready element would be the same one
    // each time, and React would skip it.
    [GameTab.results]: () => (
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
    ),
    [GameTab.protocol]: () => (
      <ProtocolBlock
        game={game}
        team={state._protocolTeam}
        landscape={false}
        live={live}
        openPlayer={state._openPlayer}
        pickTeam={state.pickTeam}
      />
    ),
    // No `scrollElement` is passed, unlike in the landscape layout, since here the list scrolls
    // with the whole page.
    [GameTab.plays]: () => <PlaysTimeline game={game} live={live} />,
    [GameTab.photos]: () => <VkPhotosWidget photos={state._photos ?? []} sliver />,
  };

  // The bar and the ticker are siblings of `IonContent`, not children, which keeps them in place
  // while the page scrolls.
  return (
    <>
      <GameAppBar hasVideo={game.hasVideo} onBrowser={state._launchGameOnBrowser} />
      <GameTicker game={game} live={live} />
      <IonContent className="game-portrait" data-testid="game-scroll">
        <div className="game-portrait__page">
          <GameVideoArea game={game} videoNode={videoNode} />
          <GameTabBar titles={titles} selected={tab} onSelect={setChosen} />
          {switchUnderTabs[tab] !== undefined && <div className="game-portrait__switch">{switchUnderTabs[tab]}</div>}
          {blockShown && body[tab]()}
        </div>
      </IonContent>
    </>
  );
}
