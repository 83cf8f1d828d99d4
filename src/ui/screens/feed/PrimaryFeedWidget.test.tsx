/*
 * Checks the main feed as a whole: which sections appear and in what order, how they rearrange
 * with the orientation, and how refresh and search work from the bar. All requests are replaced by
 * spies with small default answers, and a case overrides just the ones it is about. Most checks go
 * through `shown`, which turns the page into a flat list of section names and publication ids.
 * `loaded` has to finish first, because the lower sections arrive in a later render.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import { StatsApi } from '../../../api/statsApi';
import { FeedPartner } from '../../../data/remote/feedPartner';
import { VKVideo } from '../../../data/remote/vkVideo';
import { HttpAnswerError } from '../../../utils/errors';
import * as messages from '../../../utils/messages';
import { PrimaryFeedWidget } from './PrimaryFeedWidget';
import { publications } from './testing/publications';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';

/**
 * The ids differ by source (11, 21, 31), so games of the different requests are not mistaken for
 * one another; only the online game is given status 2.
 */
const game = (id: number, status = 0) => ({
  GameID: id,
  GameStatus: status,
  GameDate: '12.01.2026',
  GameTimeMsk: '19:30',
  TeamAid: 1,
  TeamBid: 2,
  LeagueNameRu: 'Лига',
});
const video = VKVideo.fromJson({
  title: 'Обзор',
  date: '12.01.2026',
  duration: 200,
  url: 'https://vk.example/v',
  image: '/v.jpg',
  embed: 'https://vk.example/e',
});
const partner = new FeedPartner({ title: 'Партнёр', subtitle: null, logo: '/p.png', description: null, url: null });

// Ionic moves a button's label into its shadow root: the bar's buttons by their place.
const barButton = (label: 'Обновить' | 'Поиск') =>
  document.querySelector(`ion-buttons[slot="${label === 'Обновить' ? 'start' : 'end'}"] ion-button`);

let feed: MockInstance<typeof FeedApi.getFeedPublications>;

/**
 * The sizes are set before the event, since listeners read them when `resize` fires.
 * `configurable` lets the next call define the same properties again.
 */
function orientation(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  freshSettings();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(messages, 'showError').mockImplementation(() => {});
  vi.spyOn(StatsApi, 'getGamesOnlineStatuses').mockResolvedValue([]);
  feed = vi.spyOn(FeedApi, 'getFeedPublications').mockResolvedValue(publications(1, 5));
  vi.spyOn(FeedApi, 'getSubscriptionGames').mockResolvedValue([game(11)]);
  vi.spyOn(FeedApi, 'getVKVideos').mockResolvedValue([]);
  vi.spyOn(FeedApi, 'getPartners').mockResolvedValue([partner]);
  vi.spyOn(FeedApi, 'getTodayOnlineGames').mockResolvedValue([game(21, 2)]);
  vi.spyOn(FeedApi, 'getTeamSubscriptionGames').mockResolvedValue([game(31)]);
  // Portrait is set before each test because restoring the mocks does not undo properties defined
  // on `window`.
  orientation(390, 844);
});
afterEach(() => vi.restoreAllMocks());

/** The sections that show something, in order; a publications slice as the ids of its cards. */
function shown(): string[] {
  // A section without child elements counts as not shown. A slice of publications holding cards 1
  // and 2 adds "1" and "2" in place of its own name, so the expected lists show how the
  // publications are split.
  return [...document.querySelectorAll('[data-section]')].flatMap((section) => {
    if (section.childElementCount === 0) return [];
    const kind = section.getAttribute('data-section')!;
    if (!kind.startsWith('pubs')) return [kind];
    return [...section.querySelectorAll('[data-pub-id]')].map((card) => card.getAttribute('data-pub-id')!);
  });
}

/**
 * Waits for the online games and then for the infinite scroll, so the order is read once the
 * sections below the first screen are in place.
 */
async function loaded() {
  const view = renderInApp({ page: <PrimaryFeedWidget /> });
  await waitFor(() => expect(document.querySelector('[data-testid="online-games"]')).not.toBeNull());
  // The sections below the first screen come with the paging, in a render of their own.
  await waitFor(() => expect(document.querySelector('ion-infinite-scroll')).not.toBeNull());
  return view;
}

describe('sections', () => {
  it('portrait with no publications keeps the other blocks in their order', async () => {
    feed.mockResolvedValue([]);
    vi.mocked(FeedApi.getVKVideos).mockResolvedValue([video]);
    await loaded();
    await waitFor(() => expect(shown()).toEqual(['matchBar', 'teamGames', 'videos', 'partners', 'onlineGames']));
  });

  // Five publications are split 2, 2, 1 around the videos and partners. The followed teams'
  // request still has its default answer, so their absence comes from the orientation.
  it('landscape with five publications: two, videos, two, partners, one, live games, and no followed teams', async () => {
    orientation(844, 390);
    vi.mocked(FeedApi.getVKVideos).mockResolvedValue([video]);
    await loaded();
    await waitFor(() => expect(shown()).toEqual(['matchBar', '1', '2', 'videos', '3', '4', 'partners', '5', 'onlineGames']));
  });

  it('turning the screen rearranges the sections without loading again', async () => {
    await loaded();
    // In portrait the first slice holds one publication, followed by the team games; after the
    // turn the same data gives a first slice of two. The single request proves that only the
    // layout changed.
    expect(shown().slice(0, 4)).toEqual(['matchBar', '1', 'teamGames', '2']);
    act(() => orientation(844, 390));
    expect(shown().slice(0, 3)).toEqual(['matchBar', '1', '2']);
    expect(feed).toHaveBeenCalledTimes(1);
  });

  // The videos are missing from the list because their default answer is empty, not because of the
  // failure.
  it('a failed first load of the publications leaves the other blocks, no endless spinner', async () => {
    feed.mockRejectedValue(new HttpAnswerError(500, {}, '{"message":"Нет новостей"}'));
    await loaded();
    expect(shown()).toEqual(['matchBar', 'teamGames', 'partners', 'onlineGames']);
    expect(document.querySelectorAll('.zolvin-loading')).toHaveLength(0);
  });
});

describe('refresh button', () => {
  // Without real layout nothing scrolls, so the position is defined on the inner scroll element
  // and the event sent by hand; `act` lets the resulting render finish.
  const scrolled = async (top: number) => {
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    await act(() => void scroller.dispatchEvent(new Event('scroll')));
  };

  it('shows past 60 px, and a press scrolls up and reloads everything', async () => {
    await loaded();
    // 60 and 61 pin the limit as strictly greater: at exactly 60 the button is still absent.
    await scrolled(60);
    expect(barButton('Обновить')).toBeNull();
    await scrolled(61);
    const scrollToTop = vi.fn(() => Promise.resolve());
    // Put on the element in place of its own method, so the press can be seen to ask for a scroll
    // with a duration of 300 ms.
    Object.assign(document.querySelector('ion-content')!, { scrollToTop });
    fireEvent.click(barButton('Обновить')!);
    expect(scrollToTop).toHaveBeenCalledWith(300);
    // Two calls are the first load plus the reload; the team games are counted as well to show
    // that the reload is not limited to publications.
    await waitFor(() => expect(feed).toHaveBeenCalledTimes(2));
    expect(FeedApi.getTeamSubscriptionGames).toHaveBeenCalledTimes(2);
    await scrolled(10);
    expect(barButton('Обновить')).toBeNull();
  });
});

it('the search action opens the search', async () => {
  const view = await loaded();
  fireEvent.click(barButton('Поиск')!);
  await waitFor(() => expect(view.path()).toBe('/search'));
});
