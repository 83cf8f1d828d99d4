/*
 * Runs the feed's state hook without any interface, with the feed's requests stubbed, and checks
 * first loading, reloading, paging and the takeover of requests sent ahead. `beforeEach` gives
 * each request a successful default, and a test then overrides the ones it cares about, often for
 * a single call. Errors are observed in two places: the stubbed error bar and the printed lines
 * collected in `lines`. Requests sent ahead sit in a module-level map until a loader takes them,
 * so they outlive the call that sent them and are used up by mounting the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import { TarvikApiClient } from '../../../api/tarvikApiClient';
import { HttpAnswerError } from '../../../utils/errors';
import * as messages from '../../../utils/messages';
import { deferred, publication, publications } from './testing/publications';
import { prefetchPrimaryFeed } from './primaryFeedPrefetch';
import { appendPage, usePrimaryFeedWidgetState } from './usePrimaryFeedWidgetState';

let feed: MockInstance<typeof FeedApi.getFeedPublications>;
let showError: MockInstance<typeof messages.showError>;
let lines: string[];

/**
 * The readable message travels in the JSON body of a 500 answer; the tests expect that text, not
 * the status, to reach the user.
 */
const failure = (message: string) => new HttpAnswerError(500, {}, JSON.stringify({ message }));

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  showError = vi.spyOn(messages, 'showError').mockImplementation(() => {});
  // The default page has the ids 1 to 10. Together with the lists below it fixes the printed
  // counts: 10 publications, 1 match bar game, 2 online games, 0 team games.
  feed = vi.spyOn(FeedApi, 'getFeedPublications').mockResolvedValue(publications(1, 10));
  vi.spyOn(FeedApi, 'getSubscriptionGames').mockResolvedValue([{ GameID: 1 }]);
  vi.spyOn(FeedApi, 'getVKVideos').mockResolvedValue([]);
  vi.spyOn(FeedApi, 'getPartners').mockResolvedValue([]);
  vi.spyOn(FeedApi, 'getTodayOnlineGames').mockResolvedValue([{ GameID: 2 }, { GameID: 3 }]);
  vi.spyOn(FeedApi, 'getTeamSubscriptionGames').mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the publications and the followed teams only; a test that depends on another loader
 * waits for that one's flag or effect itself.
 */
async function loaded() {
  const view = renderHook(() => usePrimaryFeedWidgetState());
  await waitFor(() => expect(view.result.current.loadingFeed).toBe(false));
  await waitFor(() => expect(view.result.current.loadingTeamGames).toBe(false));
  return view;
}

describe('loaders', () => {
  it('starts every loader with its flag set and prints what arrived', async () => {
    const view = renderHook(() => usePrimaryFeedWidgetState());
    // Taken right after mounting, before a stubbed promise can settle, so it shows the state in
    // which every flag is still set.
    const first = view.result.current;
    expect([
      first.loadingFeed,
      first.loadingGames,
      first.loadingTeamGames,
      first.loadingOnlineGames,
      first.loadingPartners,
      first.loadingVideos,
    ]).toEqual([true, true, true, true, true, true]);
    // Undefined means not loaded yet, which is distinct from a loaded but empty list.
    expect(first.publications).toBeUndefined();
    await waitFor(() => expect(view.result.current.publications).toHaveLength(10));
    // The loaders finish independently, so the lines are checked without regard to their order.
    await waitFor(() =>
      expect(lines).toEqual(expect.arrayContaining(['10', 'Loaded: 1 games', 'Loaded: 2 online games', 'Loaded: 0 team games'])),
    );
  });

  // The last column is what the field holds after the failure. Publications and the match bar
  // become an empty list, which ends their spinner; the others stay undefined.
  it.each([
    ['publications', 'getFeedPublications', 'publications', []],
    ['match bar', 'getSubscriptionGames', 'matchBarGames', []],
    ['followed teams', 'getTeamSubscriptionGames', 'teamGames', undefined],
    ['live games', 'getTodayOnlineGames', 'onlineGames', undefined],
    ['partners', 'getPartners', 'partners', undefined],
  ] as const)(
    'a failed first load of the %s shows the error bar; an empty list only where the spinner would stay',
    async (_, method, field, left) => {
      // Spying on a method already spied on returns the same mock, so this replaces the default
      // answer set in `beforeEach`.
      vi.spyOn(FeedApi, method).mockRejectedValue(failure('Сервер недоступен'));
      const view = await loaded();
      await waitFor(() => expect(showError).toHaveBeenCalledWith('Сервер недоступен'));
      expect(view.result.current[field]).toEqual(left);
    },
  );

  // Unlike the other loaders, the videos fail quietly: the message goes to the log and the error
  // bar stays untouched.
  it('prints a failed video request without a message to the user', async () => {
    vi.spyOn(FeedApi, 'getVKVideos').mockRejectedValue(failure('Видео недоступны'));
    const view = await loaded();
    await waitFor(() => expect(view.result.current.loadingVideos).toBe(false));
    expect(lines).toContain('Видео недоступны');
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('_reloadAll', () => {
  // The partners and the videos do not count towards the outcome; a failure of any of the other
  // four makes the pull-down end as not completed.
  it.each([
    ['nothing', [], true],
    ['the partners and the videos', ['getPartners', 'getVKVideos'], true],
    ['the publications', ['getFeedPublications'], false],
    ['the match bar', ['getSubscriptionGames'], false],
    ['the followed teams', ['getTeamSubscriptionGames'], false],
    ['the live games', ['getTodayOnlineGames'], false],
  ] as const)('with %s failing, the pull-down ends as completed: %s', async (_, failing, completed) => {
    const view = await loaded();
    // Set after the first load and for one call only, so just the reload fails. The method's name
    // serves as the message, which makes each failure recognisable afterwards.
    for (const method of failing) vi.spyOn(FeedApi, method).mockRejectedValueOnce(failure(method));
    await act(async () => expect(await view.result.current._reloadAll()).toBe(completed));
    // Each failure still says so in its own way, and what was shown stays.
    for (const method of failing) expect([...showError.mock.calls.flat(), ...lines]).toContain(method);
    expect(view.result.current.publications).toHaveLength(10);
  });

  it('applies only the latest request of each loader, and the first pull ends with the outcome of the latest', async () => {
    const view = await loaded();
    const slow = deferred<ReturnType<typeof publications>>();
    const slowGames = deferred<{ GameID: number }[]>();
    // The first pull gets the slow publications and the second gets ids 100 to 102 at once. When
    // the slow answer with ids from 200 arrives later, it must not replace them. The match bar
    // runs the same race with games 8 and 9.
    feed.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(publications(100, 3));
    vi.spyOn(FeedApi, 'getSubscriptionGames')
      .mockReturnValueOnce(slowGames.promise)
      .mockResolvedValueOnce([{ GameID: 9 }]);

    // Starts as false so that the true expected below can only come from the reload.
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = view.result.current._reloadAll();
    });
    await act(() => view.result.current._reloadAll());
    await act(async () => {
      slow.resolve(publications(200, 5));
      slowGames.resolve([{ GameID: 8 }]);
    });
    // The first pull's own answers were discarded, yet it ends as completed because the latest
    // requests succeeded.
    expect(await first).toBe(true);
    expect(view.result.current.publications?.map((p) => p.id)).toEqual([100, 101, 102]);
    expect(view.result.current.matchBarGames).toEqual([{ GameID: 9 }]);
  });

  it('shows the match bar as loading while it reloads', async () => {
    const view = await loaded();
    const later = deferred<{ GameID: number }[]>();
    vi.spyOn(FeedApi, 'getSubscriptionGames').mockReturnValueOnce(later.promise);
    // Not awaited, since the reload cannot end while the match bar's answer is held back.
    act(() => void view.result.current._reloadAll());
    expect(view.result.current.loadingGames).toBe(true);
    await act(async () => later.resolve([]));
    expect(view.result.current.matchBarGames).toEqual([]);
  });
});

describe('_loadMore', () => {
  it('asks from the number held, appends without the ones already held, and tells the count received', async () => {
    const view = await loaded();
    // Publication 10 is already held, so only 11 and 12 are appended, but the result is 3: it
    // counts what the service sent, not what was added. The next request starts from the 12 now
    // held.
    feed.mockResolvedValueOnce([publication(10), publication(11), publication(12)]);
    await act(async () => expect(await view.result.current._loadMore()).toBe(3));
    expect(feed).toHaveBeenLastCalledWith(10);
    expect(view.result.current.publications?.map((p) => p.id)).toEqual([...Array.from({ length: 10 }, (_, k) => k + 1), 11, 12]);

    feed.mockResolvedValueOnce([]);
    await act(async () => expect(await view.result.current._loadMore()).toBe(0));
    expect(feed).toHaveBeenLastCalledWith(12);
  });

  it('asks for the page after the one just received even before the list has been shown again', async () => {
    const view = await loaded();
    // The pull-up handler of the render before the page came in: the next pull may reach it first.
    const pullUp = view.result.current._loadMore;
    feed.mockResolvedValueOnce([publication(11), publication(12), publication(13)]).mockResolvedValueOnce([publication(14)]);
    // Both pulls use the handler of the same earlier render. The second must still ask from 13,
    // that is 10 held plus 3 received, so the position cannot come from the list that render
    // captured.
    await act(async () => {
      await pullUp();
      await pullUp();
    });
    expect(feed.mock.calls.slice(-2)).toEqual([[10], [13]]);
    expect(view.result.current.publications?.map((p) => p.id)).toEqual(Array.from({ length: 14 }, (_, k) => k + 1));
  });

  it('reports a failed page and keeps the list', async () => {
    const view = await loaded();
    feed.mockRejectedValueOnce(failure('Нет сети'));
    // The failure is shown to the user and also passed on, so the caller of `_loadMore` has to
    // handle the rejection.
    await act(() => expect(view.result.current._loadMore()).rejects.toThrow());
    expect(showError).toHaveBeenCalledWith('Нет сети');
    expect(view.result.current.publications).toHaveLength(10);
  });

  it('drops a page that was asked for before a reload and renews the paging key', async () => {
    const view = await loaded();
    const page = deferred<ReturnType<typeof publications>>();
    // The page is requested first and takes the pending answer; the reload takes the ids 50 to 59.
    // The page then arrives last, and appending it would mix ids from the old list into the new
    // one.
    feed.mockReturnValueOnce(page.promise).mockResolvedValueOnce(publications(50, 10));
    const before = view.result.current.reloads;
    let more: Promise<number> = Promise.resolve(0);
    act(() => {
      more = view.result.current._loadMore();
    });
    await act(() => view.result.current._reloadAll());
    await act(async () => page.resolve(publications(20, 10)));
    // The promise of a dropped page still settles, so whoever waits for it is not left hanging.
    await more;
    expect(view.result.current.publications?.map((p) => p.id)).toEqual(publications(50, 10).map((p) => p.id));
    expect(view.result.current.reloads).not.toBe(before);
  });
});

describe('first requests sent ahead at start', () => {
  // A function, not a constant list: the spies are installed before each test, and reading the
  // methods while the group is being defined would give the real ones.
  const firstRequests = () => [
    FeedApi.getFeedPublications,
    FeedApi.getSubscriptionGames,
    FeedApi.getVKVideos,
    FeedApi.getPartners,
    FeedApi.getTodayOnlineGames,
    FeedApi.getTeamSubscriptionGames,
  ];
  // A timer fires only after the promise callbacks already queued, so chains of settled promises
  // have run through by then.
  const settled = () => act(() => new Promise((done) => setTimeout(done)));

  it.each([
    ['already in are shown by the first render', true],
    ['still on their way are waited for', false],
  ])('%s, taken over once by the loaders: no second request, the same lines, and a reload asks again', async (_, arrived) => {
    const token = deferred<boolean>();
    // The token gates all six requests. Left pending, it keeps the requests from going out while
    // the hook already takes over their promises.
    vi.spyOn(TarvikApiClient, 'tokenReadable').mockReturnValue(token.promise);
    void prefetchPrimaryFeed();
    if (arrived) token.resolve(true);
    await settled();
    const view = renderHook(() => usePrimaryFeedWidgetState());
    // If the answers are in, the hook must not pass through a loading state at all: the flag is
    // down and the ten publications are there on the first reading.
    expect(view.result.current.loadingFeed).toBe(!arrived);
    expect(view.result.current.publications?.length).toBe(arrived ? 10 : undefined);
    // Releases the requests in the second case; in the first the promise is already resolved and
    // this changes nothing.
    token.resolve(true);
    await waitFor(() => expect(view.result.current.publications).toHaveLength(10));
    await waitFor(() => expect(view.result.current.loadingTeamGames).toBe(false));
    for (const request of firstRequests()) expect(request).toHaveBeenCalledTimes(1);
    // Exactly four matches, so no loader has printed its line twice, once for the answer sent
    // ahead and once for its own.
    expect(lines.filter((line) => ['10', 'Loaded: 1 games', 'Loaded: 2 online games', 'Loaded: 0 team games'].includes(line))).toHaveLength(
      4,
    );
    await act(() => view.result.current._reloadAll());
    // The map was emptied by the takeover, so the reload sends each request a second time.
    for (const request of firstRequests()) expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['publications', 'getFeedPublications', 'Сервер недоступен', ['Сервер недоступен']],
    ['videos', 'getVKVideos', 'Видео недоступны', []],
  ] as const)(
    'that failed before the feed opened are reported by the %s loader as its own request would be',
    async (_, method, message, shown) => {
      vi.spyOn(FeedApi, method).mockRejectedValue(failure(message));
      void prefetchPrimaryFeed();
      // Lets the request fail before the hook exists. `prefetchPrimaryFeed` swallows the rejection
      // only on a side branch, so the promise kept for the loader still rejects when it is taken
      // over.
      await settled();
      await loaded();
      await waitFor(() => expect(lines).toEqual(expect.arrayContaining(method === 'getVKVideos' ? [message] : ['Loaded: 1 games'])));
      expect(showError.mock.calls.map(([text]) => text)).toEqual(shown);
    },
  );

  // The first wait gives the requests every chance to go out, which makes their absence
  // meaningful. Afterwards the publications are asked for from 0; the token's value is not passed
  // on to the request.
  it('go out only once the stored access token is read', async () => {
    const token = deferred<boolean>();
    vi.spyOn(TarvikApiClient, 'tokenReadable').mockReturnValue(token.promise);
    void prefetchPrimaryFeed();
    await settled();
    expect(feed).not.toHaveBeenCalled();
    token.resolve(true);
    await settled();
    expect(feed).toHaveBeenCalledWith(0);
  });
});

// Repeats are dropped both against the list, as with 2, and within the page itself, as with the
// second 3; the first occurrence keeps its place.
it('appendPage keeps the order and drops repeated ids', () => {
  const list = appendPage([publication(1), publication(2)], [publication(2), publication(3), publication(3)]);
  expect(list.map((p) => p.id)).toEqual([1, 2, 3]);
});
