import { useLayoutEffect, useRef, useState } from 'react';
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
  /**
   * Starts the six loaders without waiting; resolves once the latest reload's publications, match
   * bar, followed teams' and live games have ended: true when each of them stored its answer.
   */
  _reloadAll(): Promise<boolean>;
  /** The next page; resolves to the number of publications it brought. */
  _loadMore(): Promise<number>;
}

const passed = <T>(answer: T): T => answer;

/**
 * One of the feed's loaders. Its first request may have gone out at start: an answer already in
 * is taken once as the feed opens and shown by the first render, passed through `pass` as a
 * loaded answer would be; a failure is reported through `failed` and, with `showError`, the bar.
 */
function useFeedLoad<K extends FeedRequest>(
  key: K,
  {
    pass = passed,
    showError = true,
    failed,
  }: { pass?: (answer: FeedAnswer<K>) => FeedAnswer<K>; showError?: boolean; failed?: (error: unknown) => void },
) {
  const [answered] = useState(() => {
    const taken = feedAnswerInHand(key);
    return taken && { value: pass(taken.value) };
  });
  const load = () =>
    feedRequest(key).then(pass, (error: unknown) => {
      failed?.(error);
      throw error;
    });
  return useLoad(load, [], { showError, answered });
}

/** The home feed's six loaders; each applies only the answer of its latest request. */
export function usePrimaryFeedWidgetState(): PrimaryFeedWidgetState {
  const feed = useFeedLoad('publications', { pass: logged((page) => String(page.length)) });
  const games = useFeedLoad('matchBarGames', { pass: logged((list) => `Loaded: ${list.length} games`) });
  const videos = useFeedLoad('videos', { showError: false, failed: (error) => console.log(extractError(error)) });
  const partners = useFeedLoad('partners', {});
  const onlineGames = useFeedLoad('onlineGames', { pass: logged((list) => `Loaded: ${list.length} online games`) });
  const teamGames = useFeedLoad('teamGames', { pass: logged((list) => `Loaded: ${list.length} team games`) });

  const [reloads, setReloads] = useState(0);
  const latestReload = useRef<Promise<boolean> | null>(null);
  const reloadsAt = useRef(0);
  const loadingMore = useRef(false);
  const isOpen = useOpen();

  // After a failed first load the blocks that have a value show an empty list, not a spinner for good.
  const failedEmpty = <T>(load: { value: T[] | undefined; error: unknown }) => load.value ?? (load.error === undefined ? undefined : []);
  const publications = failedEmpty(feed);
  // The list as it stands, a page just appended included: a pull that comes before the next render
  // (through the handler of the render before) asks for the page after it, not for the same again.
  const held = useRef(publications);
  useLayoutEffect(() => {
    held.current = publications;
  }, [publications]);

  const _reloadAll = async (): Promise<boolean> => {
    reloadsAt.current += 1;
    setReloads(reloadsAt.current);
    const feedStored = feed.reload();
    const gamesStored = games.reload();
    void videos.reload();
    void partners.reload();
    const onlineStored = onlineGames.reload();
    const teamStored = teamGames.reload();
    // The pull-down fails when any of these four fails; the partners and videos only say so themselves.
    const request = Promise.all([feedStored, gamesStored, onlineStored, teamStored]).then((stored) => stored.every(Boolean));
    latestReload.current = request;
    // A newer reload makes this one moot: the indicator waits for the newest and takes its outcome.
    let current = request;
    let stored = await current;
    while (latestReload.current !== current) {
      current = latestReload.current!;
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
      const page = await FeedApi.getFeedPublications(held.current?.length ?? 0);
      // A page asked for before a reload belongs to the list the reload replaced.
      if (isOpen() && generation === reloadsAt.current) {
        const list = appendPage(held.current ?? [], page);
        held.current = list;
        feed.setValue(list);
      }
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
