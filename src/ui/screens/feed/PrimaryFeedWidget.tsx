/*
 * Draws the feed tab as one scroll view whose body is a list of sections chosen by screen
 * orientation. A single state hook supplies the data and loading flags, and each section is
 * matched by its kind to the block that shows it. Rendering goes in stages: a loading view until
 * publications can be shown, then the first-screen sections, then the lower ones together with
 * paging. The refresh button and the pull gesture both end in the same reload, so the blocks need
 * no refresh logic of their own.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../components/ionic/IonButton';
import { useDeferredValue, useRef, type ReactNode } from 'react';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { ZolvinAppBar } from '../../components/appbar';
import { RefreshIcon, SearchIcon } from '../../components/icons';
import { LoadingWidget } from '../../components/loading';
import { LoadMore, PullToRefresh } from '../../components/refresh';
import { VirtualList } from '../../components/VirtualList';
import { useLandscape } from '../../hooks/useLandscape';
import { useScrolledPast } from '../../hooks/useScrolledPast';
import { useStartPageShown } from '../../hooks/useStartPageShown';
import { useAppNavigation } from '../../navigation/appNavigation';
import { searchPath } from '../search/paths';
import { FeedOnlineGamesWidget } from './FeedOnlineGamesWidget';
import { FeedPublicationWidget } from './FeedPublicationWidget';
import { _feedContentBlock, firstScreenSections, sliceOf, type FeedSection } from './feedSections';
import { MatchBarWidget } from './MatchBarWidget';
import { PartnersWidget } from './PartnersWidget';
import { SubscribedTeamsGamesWidget } from './SubscribedTeamsGamesWidget';
import { VKVideosWidget } from './VKVideosWidget';
import { usePrimaryFeedWidgetState, type PrimaryFeedWidgetState } from './usePrimaryFeedWidgetState';
import './primaryFeed.css';

/** The refresh button shows once the feed is scrolled down more than this. */
export const refreshButtonOffset = 60;
const scrollUpMs = 300;

/**
 * Kept outside the components so the virtual list receives the same function on every render.
 */
const publicationKey = (publication: FeedPublication) => publication.id;

/** A slice of the publications; the long last one builds its cards only as they scroll into view. */
function _feedPubsBlock({
  publications,
  landscape,
  rest,
}: {
  publications: readonly FeedPublication[];
  landscape: boolean;
  /**
   * True for the slice with no upper limit, which grows as more pages are loaded. It decides
   * between the virtual list and plain markup.
   */
  rest: boolean;
}) {
  // An empty slice leaves out its wrapper too. This happens when fewer publications are loaded
  // than the section skips, or when none are loaded at all.
  if (publications.length === 0) return null;
  const card = (publication: FeedPublication) => <FeedPublicationWidget publication={publication} landscape={landscape} />;
  const className = landscape ? 'feed-pubs feed-pubs--grid' : 'feed-pubs';
  if (rest) return <VirtualList className={className} items={publications} itemKey={publicationKey} renderItem={card} />;
  // A bounded slice mounts all its cards at once. It uses the virtual list's row and cell class
  // names, so renaming those classes means changing this markup as well.
  return (
    <div className={className}>
      <div className="virtual-list__row">
        {publications.map((publication) => (
          <div key={publication.id} className="virtual-list__cell">
            {card(publication)}
          </div>
        ))}
      </div>
    </div>
  );
}

function _matchBarBlock({ state }: { state: PrimaryFeedWidgetState }) {
  const games = state.matchBarGames;
  // Games are drawn only after loading has ended, so a reload replaces a filled bar with the
  // loading view.
  if (!state.loadingGames && games && games.length > 0) return <MatchBarWidget games={games} />;
  // A known empty list hides the bar even while a reload is running. An undefined list is
  // different: it falls through to the loading view below, whatever the loading flag says.
  if (games?.length === 0) return null;
  return <LoadingWidget />;
}

/** The loading view while the block's loader runs; nothing without games. */
function block<T>(loading: boolean, list: T[] | undefined, show: (list: T[]) => ReactNode) {
  // Loading is checked first, so during a reload the old list gives way to the loading view. An
  // undefined list and an empty one are then treated alike, and the block takes no space.
  if (loading) return <LoadingWidget />;
  return list && list.length > 0 ? show(list) : null;
}

function Section({ section, state, landscape }: { section: FeedSection; state: PrimaryFeedWidgetState; landscape: boolean }) {
  switch (section.kind) {
    case 'matchBar':
      return <_matchBarBlock state={state} />;
    case 'publications':
      // Publications have no loading view here because the parent withholds all sections during
      // the first load. A null take marks the open-ended slice, the one that is virtualised.
      // Undefined publications become an empty list, so the slice draws nothing.
      return (
        <_feedPubsBlock
          publications={sliceOf(state.publications ?? [], section.skip, section.take)}
          landscape={landscape}
          rest={section.take === null}
        />
      );
    case 'teamGames':
      return block(state.loadingTeamGames, state.teamGames, (games) => <SubscribedTeamsGamesWidget games={games} />);
    case 'onlineGames':
      return block(state.loadingOnlineGames, state.onlineGames, (games) => <FeedOnlineGamesWidget games={games} />);
    case 'partners':
      return block(state.loadingPartners, state.partners, (partners) => <PartnersWidget partners={partners} />);
    case 'videos':
      return block(state.loadingVideos, state.videos, (videos) => <VKVideosWidget videos={videos} />);
  }
}

/** The "feed" tab: the followed games, the news in slices, the live games and the partners in one scroll view. */
export function PrimaryFeedWidget() {
  const state = usePrimaryFeedWidgetState();
  const landscape = useLandscape();
  const navigation = useAppNavigation();
  const content = useRef<HTMLIonContentElement>(null);
  const showRefreshButton = useScrolledPast(content, refreshButtonOffset);

  const refresh = () => {
    // The scroll and the reload start together, neither waiting for the other. The optional call
    // covers a content element that is not mounted.
    void content.current?.scrollToTop(scrollUpMs);
    void state._reloadAll();
  };

  // False only during a load with no publications yet. A reload that still holds earlier
  // publications keeps the feed on screen, and a load that ended without any shows the sections,
  // with the publication slices empty.
  const contentShown = !(state.loadingFeed && state.publications === undefined);
  // The sections below the first screen (and the paging after them) follow in a render of their
  // own, so that the first screen's cards are drawn without waiting for them; as the start page,
  // only once it has been shown. The live games come at once, hidden until their place is
  // reached: their cards join the live poll together with the match bar's.
  const startShown = useStartPageShown();
  // The second argument is the value for the first render, so the lower sections wait for a
  // follow-up render even if the data is ready at mount. When the condition turns true later,
  // React renders once with the old false and then again at lower priority.
  const belowShown = useDeferredValue(contentShown && startShown, false);
  const sections = _feedContentBlock(landscape);
  const firstScreen = firstScreenSections(sections);
  // With a first screen of three sections, indexes 0 to 2 are drawn at once and index 3 onward
  // waits for belowShown.
  const below = (index: number) => !belowShown && index >= firstScreen;
  // Decides mounting, while the hidden attribute below decides visibility. Live games past the
  // first screen are therefore mounted but hidden, and other late sections are absent. The index
  // is part of the key, so filtering inside the map, not before it, keeps keys stable when the
  // late sections arrive.
  const shown = (section: FeedSection, index: number) => !below(index) || section.kind === 'onlineGames';

  return (
    <>
      <ZolvinAppBar
        title="Моя лента"
        leading={
          showRefreshButton ? (
            <IonButton aria-label="Обновить" onClick={refresh}>
              <RefreshIcon />
            </IonButton>
          ) : (
            <></>
          )
        }
        actions={
          <IonButton aria-label="Поиск" onClick={() => navigation.push(searchPath)}>
            <SearchIcon />
          </IonButton>
        }
      />
      <IonContent ref={content} className="primary-feed">
        {!contentShown ? (
          <LoadingWidget />
        ) : (
          <>
            {startShown && <PullToRefresh onRefresh={state._reloadAll} />}
            <div className={landscape ? 'primary-feed__body primary-feed__body--landscape' : 'primary-feed__body'}>
              {sections.map(
                (section, index) =>
                  shown(section, index) && (
                    <div
                      key={`${section.kind}-${index}`}
                      data-section={section.kind === 'publications' ? `pubs-${section.skip}` : section.kind}
                      hidden={below(index)}
                    >
                      <Section section={section} state={state} landscape={landscape} />
                    </div>
                  ),
              )}
            </div>
            {belowShown && <LoadMore onLoadMore={state._loadMore} resetKey={state.reloads} />}
          </>
        )}
      </IonContent>
    </>
  );
}
