// A returning user's start asks for the feed's first answers while it still loads the feed's code;
// the feed's loaders then take each answer over once instead of asking after their first render,
// and an answer already in is shown by the first render itself.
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
export type FeedAnswer<K extends FeedRequest> = Awaited<ReturnType<FirstRequests[K]>>;

/** The answers the first screen shows in either orientation. */
const firstScreen: readonly FeedRequest[] = ['publications', 'matchBarGames', 'teamGames'];

interface Held {
  answer: Promise<unknown>;
  /** Set once the answer is in. */
  value?: { of: unknown };
}

const held = new Map<FeedRequest, Held>();

/**
 * Sends the first requests; call only once the settings and the remote configuration are in.
 * Resolves, never rejects, once the first screen's answers have come or failed.
 */
export function prefetchPrimaryFeed(): Promise<void> {
  // The requests carry the stored access token, as the feed's own would.
  const token = TarvikApiClient.tokenReadable();
  for (const key of Object.keys(firstRequests) as FeedRequest[]) {
    const request: () => Promise<unknown> = firstRequests[key];
    const entry: Held = { answer: token.then(request) };
    entry.answer.then(
      (value) => (entry.value = { of: value }),
      // The loader that takes it over reports the failure; until then it is no unhandled rejection.
      () => undefined,
    );
    held.set(key, entry);
  }
  const settled = (key: FeedRequest) =>
    held.get(key)!.answer.then(
      () => undefined,
      () => undefined,
    );
  return Promise.all(firstScreen.map(settled)).then(() => undefined);
}

/** The answer sent ahead for this loader, handed out once; otherwise a new request. */
export function feedRequest<K extends FeedRequest>(key: K): Promise<FeedAnswer<K>> {
  const entry = held.get(key);
  if (!entry) return firstRequests[key]() as Promise<FeedAnswer<K>>;
  held.delete(key);
  return entry.answer as Promise<FeedAnswer<K>>;
}

/** The answer sent ahead for this loader when it is already in, handed out once. */
export function feedAnswerInHand<K extends FeedRequest>(key: K): { value: FeedAnswer<K> } | undefined {
  const value = held.get(key)?.value;
  if (!value) return undefined;
  held.delete(key);
  return { value: value.of as FeedAnswer<K> };
}
