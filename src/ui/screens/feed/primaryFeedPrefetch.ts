// A returning user's start asks for the feed's first answers while it still builds the first page;
// the feed's loaders then take each answer over once instead of asking after their first render.
import { FeedApi } from '../../../api/feedApi';
import { TarvikApiClient } from '../../../api/tarvikApiClient';

/** The first request of each of the feed's loaders, the publications first. */
const firstRequests = {
  publications: () => FeedApi.getFeedPublications(0),
  matchBarGames: () => FeedApi.getSubscriptionGames(),
  teamGames: () => FeedApi.getTeamSubscriptionGames(),
  onlineGames: () => FeedApi.getTodayOnlineGames(),
  videos: () => FeedApi.getVKVideos(),
  partners: () => FeedApi.getPartners(),
};

type FirstRequests = typeof firstRequests;
export type FeedRequest = keyof FirstRequests;
type Answer<K extends FeedRequest> = ReturnType<FirstRequests[K]>;

const held = new Map<FeedRequest, Promise<unknown>>();

/** Sends the first requests; call only once the settings and the remote configuration are in. */
export function prefetchPrimaryFeed(): void {
  // The requests carry the stored access token, as the feed's own would.
  const token = TarvikApiClient.tokenReadable();
  for (const key of Object.keys(firstRequests) as FeedRequest[]) {
    const request: () => Promise<unknown> = firstRequests[key];
    const answer = token.then(request);
    // The loader that takes it over reports a failure; until then it is no unhandled rejection.
    answer.catch(() => undefined);
    held.set(key, answer);
  }
}

/** The answer sent ahead for this loader, handed out once; otherwise a new request. */
export function feedRequest<K extends FeedRequest>(key: K): Answer<K> {
  const answer = held.get(key);
  if (!answer) return firstRequests[key]() as Answer<K>;
  held.delete(key);
  return answer as Answer<K>;
}
