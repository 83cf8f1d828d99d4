/*
 * Fixes which address each FeedApi call asks, how the answer becomes records and which answers
 * make the call fail. A fake server keeps the requests, so a test sets an answer, makes the call
 * and compares the addresses sent. The fake remote config reads newSite at call time, so flipping
 * that variable moves the same call from the posts API to the site. Followed items come from
 * Settings.instance, which starts each test without any list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { extractError, FormatError, HttpAnswerError, RecordFormatError } from '../utils/errors';
import { FeedApi, followedIds } from './feedApi';
import { MervelApiClient } from './mervelApiClient';
import { fromPostsItem } from './postsMapping';
import { Settings, SettingsModel } from './settings';
import { TarvikApiClient } from './tarvikApiClient';
import { FakeServer, ok, subscription } from './testFixtures';

const site = 'https://site.example';
const postsApi = config.postsApiUrl;
const stats = MervelApiClient.host;
let server: FakeServer;
let newSite = true;

const publication = {
  id: 7,
  title: 'Т',
  image: null,
  content: '<p/>',
  date: '2024-10-05T16:30:00.000Z',
  source: { type: 0, title: 'ЗОЛВИН' },
  type: 1,
  photos: [],
};
/**
 * An item as the posts API gives it: date and time are two separate texts, picture and rubric are
 * nested objects, and url is relative to the main site. The site's own publication above has a
 * single ISO date instead.
 */
const post = {
  id: 12,
  title: 'Победа',
  picture: { url: 'https://img.example/1.jpg' },
  content: '<p>Текст</p>',
  date: '05.10.2023',
  time: '19:30',
  rubric: { displayName: 'Матч' },
  url: 'news/12',
};

beforeEach(() => {
  server = new FakeServer().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  TarvikApiClient.siteHost = site;
  TarvikApiClient.accessToken = 'tok';
  Settings.instance = new SettingsModel({ subscriptions: null });
  Settings.seasonId = 1;
  Settings.remoteConfig = {
    getBoolean: async () => newSite,
    getNumber: async () => 0,
    setDefaults: async () => {},
    fetchAndActivate: async () => {},
  };
  // Set back here because a test that switched it off would otherwise choose the API for the next
  // one.
  newSite = true;
});
afterEach(() => {
  server.uninstall();
  vi.restoreAllMocks();
});

describe('followed id lists', () => {
  it('are none without a list, empty without items of the type, and joined in stored order', () => {
    // Null means that no list was stored, while '' means a list without items of this type. In an
    // address both come out as a bare key, as the feed tests below show.
    expect(followedIds(1)).toBeNull();
    Settings.instance.subscriptions = [subscription(4, { teamId: 7 })];
    expect(followedIds(1)).toBe('');
    Settings.instance.subscriptions = [
      subscription(1, { hashtagId: 5 }),
      subscription(3, { competitionId: 55 }),
      subscription(1, { hashtagId: 9 }),
      subscription(1, {}),
    ];
    // Type 1 gives '5,9,null': stored order is kept and the competition between the tags is left
    // out. The last item has no hashtag id, and String turns that into the text null instead of
    // dropping the item.
    expect([followedIds(1), followedIds(3), followedIds(2)]).toEqual(['5,9,null', '55', '']);
  });
});

describe('FeedApi.getFeedPublications', () => {
  it('asks the posts API with the switch on, every id list bare when nothing is followed', async () => {
    server.answer(`${postsApi}/api/view/posts`, ok({ result: [post] }));
    const page = await FeedApi.getFeedPublications(20);
    // The whole request is compared, so an extra header would fail as well. The token set on
    // TarvikApiClient goes out as accessToken although the host is the posts API.
    expect(server.sent[0]).toEqual({
      method: 'GET',
      url: `${postsApi}/api/view/posts?skip=20&maxCount=10&tagIds&clubIds&compIds&teamIds`,
      headers: { 'Content-Type': 'application/json; charset=UTF-8', accessToken: 'tok' },
    });
    expect(page.map((p) => p.id)).toEqual([12]);
  });

  it('asks the site feed with the switch off and the followed tags and clubs', async () => {
    newSite = false;
    // The comma between the ids is encoded, so 5 and 9 travel as 5%2C9. No club is followed, so
    // clubIds stays a bare key.
    Settings.instance.subscriptions = [subscription(1, { hashtagId: 5 }), subscription(1, { hashtagId: 9 })];
    server.answer(`${site}/api/v2/feed`, ok([publication]));
    const page = await FeedApi.getFeedPublications(0);
    expect(server.urls()).toEqual([`${site}/api/v2/feed?skip=0&take=10&tagIds=5%2C9&clubIds`]);
    expect(page[0].title).toBe('Т');
  });

  it('gives no publications when the site feed is not a list', async () => {
    newSite = false;
    // An object in place of a list counts as an empty page here, whereas the posts API fails on a
    // result that is not a list.
    server.answer(`${site}/api/v2/feed`, ok({ items: [] }));
    await expect(FeedApi.getFeedPublications(0)).resolves.toEqual([]);
  });

  it('fails with the posts answer, whose message the user sees', async () => {
    server.answer(`${postsApi}/api/view/posts`, { status: 500, headers: {}, body: '{"message":"Сервер новостей недоступен"}' });
    const failure = await FeedApi.getFeedPublications(0).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpAnswerError);
    // extractError takes the message member out of the JSON body, so the user reads the server's
    // sentence and not the status.
    expect(extractError(failure)).toBe('Сервер новостей недоступен');
  });

  // The result must be a list, so a lone object or a missing member fails. One unreadable item
  // fails the whole page instead of being left out.
  it.each([
    ['a single object', { result: post }],
    ['no result', {}],
    ['an item without time', { result: [{ ...post, time: undefined }] }],
  ])('fails the posts page on %s', async (_, answer) => {
    server.answer(`${postsApi}/api/view/posts`, ok(answer));
    await expect(FeedApi.getFeedPublications(0)).rejects.toThrow();
  });
});

describe('posts mapping', () => {
  it('maps every member', () => {
    const p = fromPostsItem(post);
    expect([p.id, p.title, p.image, p.content, p.type, p.category, p.shareUrl, p.photos]).toEqual([
      12,
      'Победа',
      'https://img.example/1.jpg',
      '<p>Текст</p>',
      1,
      'Матч',
      `${config.mainSiteUrl}/news/12`,
      [],
    ]);
    // Months count from 0, so 9 is October. '05.10.2023' is read day first, and '19:30' stays
    // local time, hence isUtc is false.
    expect([p.date.getFullYear(), p.date.getMonth(), p.date.getDate(), p.date.getHours(), p.date.getMinutes(), p.date.isUtc]).toEqual([
      2023,
      9,
      5,
      19,
      30,
      false,
    ]);
    // The post has no source member, so these values are filled in by the mapping.
    expect(p.source.toJson()).toEqual({
      type: -1,
      url: '',
      title: 'ЗОЛВИН',
      image: `${config.mainSiteUrl}/Content/html/assets/images/logo_round.png`,
    });
  });

  it('takes a missing picture, content and rubric as none or empty', () => {
    // Picture and rubric end as null but content as '', so the content of a mapped post is text
    // even when the item has none.
    const p = fromPostsItem({ ...post, picture: null, content: undefined, rubric: undefined });
    expect([p.image, p.content, p.category]).toEqual([null, '', null]);
  });

  // Ids are neither converted nor rounded: '12' and 12.9 both fail. '31.02.2023' has the right
  // form but names no real day; a plain Date would roll it over to 3 March.
  it.each([
    ['an id that is text', { ...post, id: '12' }, RecordFormatError],
    ['an id with a fraction', { ...post, id: 12.9 }, RecordFormatError],
    ['a date that does not exist', { ...post, date: '31.02.2023' }, FormatError],
    ['a time in another form', { ...post, time: '19.30' }, FormatError],
  ])('fails on %s', (_, item, kind) => {
    expect(() => fromPostsItem(item)).toThrow(kind);
  });
});

describe('FeedApi.getPublication', () => {
  // Both rows ask for publication 12, but the posts API wraps the item in a result member while
  // the site answers with the publication itself.
  it.each([
    [true, `${postsApi}/api/view/post/12`, { result: post }],
    [false, `${site}/api/v2/feed/publications/12`, { ...publication, id: 12 }],
  ])('with the switch %s asks %s', async (on, url, answer) => {
    newSite = on;
    server.answer(url, ok(answer));
    expect((await FeedApi.getPublication('12')).id).toBe(12);
    expect(server.urls()).toEqual([url]);
  });

  // '12/../../profile' would lead out of the feed path, and '1e3' is a number to JavaScript but
  // not a row of digits. The empty request list shows that the check runs before anything is sent.
  it.each(['12/../../profile', '', '1e3', '../12'])('refuses the outside id %j without a request', async (id) => {
    await expect(FeedApi.getPublication(id)).rejects.toBeInstanceOf(FormatError);
    expect(server.sent).toHaveLength(0);
  });
});

describe('site lists', () => {
  it('asks a tag feed with the tag as one path segment', async () => {
    server.answer(`${site}/api/v2/feed/tag/club%20a%2Fb`, ok([publication]));
    await expect(FeedApi.getTagPublications('club a/b')).resolves.toHaveLength(1);
    expect(server.urls()).toEqual([`${site}/api/v2/feed/tag/club%20a%2Fb?skip=0&take=100`]);
  });

  it('searches the catalogue by type and term, a missing term as a bare key', async () => {
    server.answer(`${site}/api/v2/app-subscriptions/search`, ok([]));
    await FeedApi.searchSubscriptions(3, null);
    // In a query the space between the words becomes +, not the %20 that the tag's path segment
    // gets.
    await FeedApi.searchSubscriptions(4, 'Невские Львы');
    expect(server.urls()).toEqual([
      `${site}/api/v2/app-subscriptions/search?type=3&term`,
      `${site}/api/v2/app-subscriptions/search?type=4&term=%D0%9D%D0%B5%D0%B2%D1%81%D0%BA%D0%B8%D0%B5+%D0%9B%D1%8C%D0%B2%D1%8B`,
    ]);
  });

  it('fails a catalogue with an item that cannot be read', async () => {
    // A single unreadable item rejects the whole catalogue; it is not skipped.
    server.answer(
      `${site}/api/v2/app-subscriptions`,
      ok([{ id: 1, title: 'x', type: 3, properties: { childSwitcher: false }, children: [] }]),
    );
    await expect(FeedApi.getSubscriptions()).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('calendar games', () => {
  const calendar = `${stats}/Comp/GetCalendar`;

  it('asks for the followed competitions, every list bare when nothing is followed', async () => {
    server.answer(calendar, ok({ Games: [] }));
    await expect(FeedApi.getSubscriptionGames()).resolves.toEqual([]);
    // The plus in today+60 has to travel as %2B, because a bare + in a query is read as a space.
    expect(server.urls()).toEqual([`${calendar}?comps&teams&from=today&to=today%2B60&max=30`]);
  });

  it('keeps the rows it asked for of a longer answer', async () => {
    // The request says max=30 but 3000 rows come back; rows 0 to 29 remain, in their order.
    server.answer(calendar, ok(Array.from({ length: 3000 }, (_, index) => ({ GameID: index }))));
    const games = await FeedApi.getSubscriptionGames();
    expect(games.map((game) => game.GameID)).toEqual(Array.from({ length: 30 }, (_, index) => index));
  });

  it('asks for the followed teams only when there are any', async () => {
    Settings.instance.subscriptions = [subscription(3, { competitionId: 55 })];
    // A followed competition gives no team id, so the call ends with an empty list before any
    // request.
    await expect(FeedApi.getTeamSubscriptionGames()).resolves.toEqual([]);
    expect(server.sent).toHaveLength(0);
    // Pushing into the stored list is enough, because the ids are read again on each call.
    Settings.instance.subscriptions.push(subscription(4, { teamId: 7 }), subscription(4, { teamId: 8 }));
    server.answer(calendar, ok([{ GameID: 1 }]));
    await expect(FeedApi.getTeamSubscriptionGames()).resolves.toEqual([{ GameID: 1 }]);
    expect(server.urls()).toEqual([`${calendar}?comps=0&teams=7%2C8&from=today&to=today%2B60&max=30`]);
  });

  it('keeps only the live games of today in the season competition', async () => {
    Settings.seasonId = 40;
    server.answer(
      calendar,
      ok([
        { GameID: 1, GameStatus: 2 },
        { GameID: 2, GameStatus: 0 },
        { GameID: 3, GameStatus: 1 },
        { GameID: 4, GameStatus: 2 },
      ]),
    );
    // The statuses are 2, 0, 1 and 2, and just the value 2 passes, which leaves games 1 and 4.
    expect((await FeedApi.getTodayOnlineGames()).map((g) => g.GameID)).toEqual([1, 4]);
    expect(server.urls()).toEqual([`${calendar}?comps=40&from=today&to=today&max=30`]);
  });

  // In the first case a live game stands before the broken one, yet the call fails instead of
  // answering with game 1 alone. A status of '2' is not converted to a number.
  it.each([
    ['a game without a status', [{ GameID: 1, GameStatus: 2 }, { GameID: 2 }]],
    ['a status given as text', [{ GameID: 1, GameStatus: '2' }]],
  ])('fails the live games on %s', async (_, answer) => {
    server.answer(calendar, ok(answer));
    await expect(FeedApi.getTodayOnlineGames()).rejects.toBeInstanceOf(RecordFormatError);
  });
});
