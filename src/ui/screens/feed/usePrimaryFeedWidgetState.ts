import { useRef, useState } from 'react';
import { FeedApi } from '../../../api/feedApi';
import type { JsonMap } from '../../../api/statsAnswers';
import type { FeedPartner } from '../../../data/remote/feedPartner';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import type { VKVideo } from '../../../data/remote/vkVideo';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { useLoad } from '../../hooks/useLoad';
import { useOpen } from '../../hooks/useOpen';
import { feedAnswerInHand, feedRequest, type FeedAnswer, type FeedRequest } from './primaryFeedPrefetch';

/** The answer passes through; its line is printed first. */
const logged =
  <T>(line: (answer: T) => string) =>
  (answer: T): T => {
    console.log(line(answer));
    return answer;
  };

/** The publications held with a later page appended, leaving out what is already held. */
export function appendPage(held: readonly FeedPublication[], page: readonly FeedPublication[]): FeedPublication[] {
  const ids = new Set(held.map((publication) => publication.id));
  return [...held, ...page.filter((publication) => !ids.has(publication.id) && ids.add(publication.id))];
}

export interface PrimaryFeedWidgetState {
  /** Absent until the first answer; a first load that failed leaves an empty list. */
  publications: FeedPublication[] | undefined;
  matchBarGames: JsonMap[] | undefined;
  teamGames: JsonMap[] | undefined;
  onlineGames: JsonMap[] | undefined;
  videos: VKVideo[] | undefined;
  partners: FeedPartner[] | undefined;
  loadingFeed: boolean;
  loadingGames: boolean;
  loadingTeamGames: boolean;
  loadingOnlineGames: boolean;
  loadingPartners: boolean;
  loadingVideos: boolean;
  /** Renewed by every reload of everything, so that paging starts again after an empty page. */
  reloads: number;
  /** Starts the six loaders without waiting; resolves as the latest publications request ends: true when it stored its page. */
  _reloadAll(): Promise<boolean>;
  /** The next page; resolves to the number of publications it brought. */
  _loadMore(): Promise<number>;
}

/**
 * A loader's first answer when the start sent it ahead and it is already in: taken once as the feed
 * opens, passed through `pass` as a loaded answer would be.
 */
function useAnswerInHand<K extends FeedRequest>(key: K, pass: (answer: FeedAnswer<K>) => FeedAnswer<K> = (answer) => answer) {
  const [inHand] = useState(() => {
    const taken = feedAnswerInHand(key);
    return taken && { value: pass(taken.value) };
  });
  return inHand;
}

const feedLine = logged((page: FeedPublication[]) => String(page.length));
const gamesLine = logged((list: JsonMap[]) => `Loaded: ${list.length} games`);
const onlineGamesLine = logged((list: JsonMap[]) => `Loaded: ${list.length} online games`);
const teamGamesLine = logged((list: JsonMap[]) => `Loaded: ${list.length} team games`);

/** The home feed's six loaders; each applies only the answer of its latest request. Their first requests may have gone out at start. */
export function usePrimaryFeedWidgetState(): PrimaryFeedWidgetState {
  const feed = useLoad(() => feedRequest('publications').then(feedLine), [], {
    showError: true,
    answered: useAnswerInHand('publications', feedLine),
  });
  const games = useLoad(() => feedRequest('matchBarGames').then(gamesLine), [], {
    showError: true,
    answered: useAnswerInHand('matchBarGames', gamesLine),
  });
  const videos = useLoad(
    () =>
      feedRequest('videos').catch((error: unknown) => {
        console.log(extractError(error));
        throw error;
      }),
    [],
    { answered: useAnswerInHand('videos') },
  );
  const partners = useLoad(() => feedRequest('partners'), [], { showError: true, answered: useAnswerInHand('partners') });
  const onlineGames = useLoad(() => feedRequest('onlineGames').then(onlineGamesLine), [], {
    showError: true,
    answered: useAnswerInHand('onlineGames', onlineGamesLine),
  });
  const teamGames = useLoad(() => feedRequest('teamGames').then(teamGamesLine), [], {
    showError: true,
    answered: useAnswerInHand('teamGames', teamGamesLine),
  });

  const [reloads, setReloads] = useState(0);
  const latestFeed = useRef<Promise<boolean> | null>(null);
  const reloadsAt = useRef(0);
  const loadingMore = useRef(false);
  const isOpen = useOpen();

  // After a failed first load the blocks that have a value show an empty list, not a spinner for good.
  const failedEmpty = <T>(load: { value: T[] | undefined; error: unknown }) => load.value ?? (load.error === undefined ? undefined : []);
  const publications = failedEmpty(feed);

  const _reloadAll = async (): Promise<boolean> => {
    reloadsAt.current += 1;
    setReloads(reloadsAt.current);
    const request = feed.reload();
    latestFeed.current = request;
    void games.reload();
    void videos.reload();
    void partners.reload();
    void onlineGames.reload();
    void teamGames.reload();
    // A newer reload makes this one moot: the indicator waits for the newest and takes its outcome.
    let current = request;
    let stored = await current;
    while (latestFeed.current !== current) {
      current = latestFeed.current!;
      stored = await current;
    }
    return stored;
  };

  const _loadMore = async (): Promise<number> => {
    // Never two pages at once; the refused pull counts as failed, so the next one asks again.
    if (loadingMore.current) throw new Error('A page is already loading');
    loadingMore.current = true;
    const generation = reloadsAt.current;
    try {
      const page = await FeedApi.getFeedPublications(publications?.length ?? 0);
      // A page asked for before a reload belongs to the list the reload replaced.
      if (isOpen() && generation === reloadsAt.current) feed.setValue((held) => appendPage(held ?? [], page));
      return page.length;
    } catch (error) {
      if (isOpen()) showError(extractError(error));
      throw error;
    } finally {
      loadingMore.current = false;
    }
  };

  return {
    publications,
    matchBarGames: failedEmpty(games),
    teamGames: teamGames.value,
    onlineGames: onlineGames.value,
    videos: videos.value,
    partners: partners.value,
    loadingFeed: feed.loading,
    loadingGames: games.loading,
    loadingTeamGames: teamGames.loading,
    loadingOnlineGames: onlineGames.loading,
    loadingPartners: partners.loading,
    loadingVideos: videos.loading,
    reloads,
    _reloadAll,
    _loadMore,
  };
}
