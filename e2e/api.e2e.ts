import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../server/faults';
import { standIn, testApp } from './harness';
import { extraLiveGameIds, featuredGames } from '../server/data/schedule';

/**
 * A failure comes back as data rather than as a thrown error, so a test can compare both the text
 * the user would read and the kind of error.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; error: string; kind: string };
// Documents are checked loosely here; their exact readers have unit tests.
type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- see above

const app = testApp();
/**
 * Read by the helpers at the moment of the call, so they act on the page of the current test.
 */
let page: Page;
let consoleLines: string[];

beforeEach(async () => {
  ({ page, lines: consoleLines } = await app.start());
  // The facades appear on the window some time after the page opens; a call made earlier would
  // find nothing there.
  await page.waitForFunction(() => window.__zolvinApi !== undefined, undefined, { timeout: 20_000 });
});

/** Runs `body` in the page with the facades; its result comes back as JSON. */
function run<A>(body: (api: NonNullable<Window['__zolvinApi']>, arg: A) => Promise<unknown>, arg: A): Promise<Outcome> {
  // The function travels as source text and is rebuilt in the page, so it cannot use this module's
  // variables or imports. Whatever it needs has to come through arg, which must survive
  // serialisation: an id found in the test is passed in, not captured.
  return page.evaluate(
    ([source, value]) => {
      const api = window.__zolvinApi!;
      // The parentheses turn the source into an expression that can be called at once. The call
      // happens inside attempt, so an error thrown by the body becomes a failed outcome.
      const call = new Function('api', 'arg', `return (${source})(api, arg);`) as (a: typeof api, v: unknown) => Promise<unknown>;
      return api.attempt(() => call(api, value));
    },
    [body.toString(), arg] as const,
  );
}

/**
 * For calls that are expected to succeed: a failure is thrown with its kind and text, so the test
 * report shows the app's own error.
 */
async function value<A>(body: (api: NonNullable<Window['__zolvinApi']>, arg: A) => Promise<unknown>, arg: A): Promise<Doc> {
  const outcome = await run(body, arg);
  if (!outcome.ok) throw new Error(`${outcome.kind}: ${outcome.error}`);
  return outcome.value as Doc;
}

/**
 * Addresses in the order logged, with their queries. The first segment tells which service was
 * asked: posts, site, oldsite or stats.
 */
const paths = async () => (await standIn.requests()).map((r) => r.url);

describe('site facades against the stand-in', () => {
  it('reads the news of the posts API and moves the site API to the old site', async () => {
    const feed = await value((api) => api.FeedApi.getFeedPublications(0), null);
    expect(feed).toHaveLength(10);
    expect(feed[0]).toMatchObject({ source: { type: -1, title: 'ЗОЛВИН' }, type: 1 });
    // The argument is the number of publications to skip, so 10 asks for the page after the first
    // ten.
    const next = await value((api) => api.FeedApi.getFeedPublications(10), null);
    expect(next[0].id).not.toBe(feed[0].id);

    // The id found in the first call goes in as the argument, since the function cannot see feed
    // from inside the page.
    const one = await value((api, id) => api.FeedApi.getPublication(id), String(feed[3].id));
    expect(one.title).toBe(feed[3].title);

    const catalogue = await value((api) => api.FeedApi.getSubscriptions(), null);
    expect(catalogue.map((i: Doc) => i.type)).toContain(-1);
    const site = (await paths()).filter((p) => p.includes('/api/v2/'));
    expect(site).toContain('/oldsite/api/v2/app-subscriptions');
    // One request to the main site's address would be enough to fail this.
    expect(site.every((p) => p.startsWith('/oldsite/'))).toBe(true);
    // The whole query is pinned: filters that are not set still appear, as bare names without a
    // value.
    expect(await paths()).toContain('/posts/api/view/posts?skip=0&maxCount=10&tagIds&clubIds&compIds&teamIds');
  });

  it('reads the site feed when the switch is off, under the main site', async () => {
    await standIn.remoteConfig({ MervelSeasonID: 1, NewSiteApi: false });
    // The page was already opened with the earlier configuration, so it has to load again to read
    // the new one. The facades disappear with the reload and are waited for once more.
    await page.reload();
    await page.waitForFunction(() => window.__zolvinApi !== undefined);
    const feed = await value((api) => api.FeedApi.getFeedPublications(0), null);
    expect(feed.length).toBe(10);
    // The source type tells the two feeds apart: 0 here, -1 when the news come from the posts API.
    expect(feed[0].source.type).toBe(0);
    const one = await value((api, id) => api.FeedApi.getPublication(id), String(feed[0].id));
    expect(one.content).toContain('<p>');
    expect(await paths()).toContain('/site/api/v2/feed?skip=0&take=10&tagIds&clubIds');
  });

  it('gives every list of the feed, search and photos as records', async () => {
    // The nine requests run at once. The names on the left follow the order of the calls, so a
    // call added in the middle needs its name at the same place.
    const lists = await value(async (api) => {
      const [tag, partners, videos, teams, players, news, photos, albums, found] = await Promise.all([
        api.FeedApi.getTagPublications('team-201'),
        api.FeedApi.getPartners(),
        api.FeedApi.getVKVideos(),
        api.SearchApi.searchTeams('Невские'),
        api.SearchApi.searchPlayers('Жуков'),
        api.SearchApi.searchPublications('матч'),
        api.PhotoApi.getPhotos('m5001'),
        api.PhotoApi.getAlbums('t201'),
        api.FeedApi.searchSubscriptions(4, 'вол'),
      ]);
      return { tag, partners, videos, teams, players, news, photos, albums, found };
    }, null);
    // The name is given to expect as a message, so a failure says which list was empty.
    for (const [name, list] of Object.entries(lists)) expect(list.length, name).toBeGreaterThan(0);
    expect(lists.teams[0]).toEqual({ id: 201, title: 'Невские Львы', subtitle: 'Санкт-Петербург' });
    expect(lists.found.every((i: Doc) => i.type === 4)).toBe(true);
    expect(lists.albums[0].photos.length).toBeGreaterThan(0);
  });

  it("gives the calendar games of what is followed, and today's live games", async () => {
    const games = await value(async (api) => {
      // Lists an entry before its children, at any depth, so a nested team can be found by a plain
      // search.
      const flat = (items: Awaited<ReturnType<typeof api.FeedApi.getSubscriptions>>): typeof items =>
        items.flatMap((i) => [i, ...flat(i.children)]);
      const all = flat(await api.FeedApi.getSubscriptions());
      // Follows one entry of type 3 and the team 203. The entries are picked and assigned inside
      // the page, so they remain the app's own objects and are not turned into JSON on the way.
      api.Settings.instance.subscriptions = [all.find((i) => i.type === 3)!, all.find((i) => i.type === 4 && i.properties.teamId === 203)!];
      return {
        comps: await api.FeedApi.getSubscriptionGames(),
        teams: await api.FeedApi.getTeamSubscriptionGames(),
        live: await api.FeedApi.getTodayOnlineGames(),
      };
    }, null);
    // Thirty is also the max that the calendar request below carries.
    expect(games.comps.length).toBe(30);
    expect(games.teams.every((g: Doc) => g.TeamAid === 203 || g.TeamBid === 203)).toBe(true);
    // The order counts as well: the featured live game comes first, then the extra ones.
    expect(games.live.map((g: Doc) => g.GameID)).toEqual([featuredGames.live, ...extraLiveGameIds]);
    // %2B is an encoded plus, so the range ends at today+60; a bare plus in a query is commonly
    // read as a space.
    expect(await paths()).toContain('/stats/Comp/GetCalendar?comps=0&teams=203&from=today&to=today%2B60&max=30');
  });

  it('signs in, edits the profile, uploads a photo and sends the token with later requests', async () => {
    // The refused login comes first, while no token exists, and its request is the first in the
    // list of headers below.
    const refused = await run((api) => api.UsersApi.login('fan@zolvin.test', 'wrong'), null);
    expect(refused).toEqual({ ok: false, error: 'Неверный e-mail или пароль', kind: 'HttpAnswerError' });

    const result = await value(async (api) => {
      const auth = await api.UsersApi.login('fan@zolvin.test', 'zolvin123');
      // Logging in returns the token but does not attach it; the client sends it from this call
      // on.
      await api.TarvikApiClient.setAccessToken(auth.accessToken);
      const profile = await api.UsersApi.getProfile();
      // The copy keeps the prototype, so the edited profile still has the methods of its class,
      // while the profile read earlier stays unchanged for comparison.
      const edited = Object.assign(Object.create(Object.getPrototypeOf(profile)), profile, { city: 'Пермь' });
      const user = await api.UsersApi.updateProfile(edited);
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 8;
      const withPhoto = await api.UsersApi.uploadPhoto(canvas);
      await api.UsersApi.resetPassword('fan@zolvin.test');
      return { auth, profile, user, withPhoto, again: await api.UsersApi.getProfile() };
    }, null);
    expect(result.auth.user).toMatchObject({ id: 77, role: 'user' });
    expect(result.profile).toMatchObject({ id: 77, email: 'fan@zolvin.test', password: null });
    // The city comes from a second read of the profile, so the server has stored the change and
    // not merely echoed it.
    expect(result.again.city).toBe('Пермь');
    expect(result.withPhoto.picture).toMatch(/^\/images\/avatars\/77\.svg/);

    const site = (await standIn.requests()).filter((r) => /\/api\/v2\/(login|profile|reset-password)/.test(r.url));
    // Seven requests in order: two logins with an empty token, then the profile read, its update,
    // the photo, the password reset and the second read. The third one shows that the token of
    // user 77 is sent once it has been set.
    expect(site.map((r) => r.headers.accesstoken)).toEqual([
      '',
      '',
      expect.stringMatching(/^zolvin-77-/),
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
    ]);
    expect(consoleLines.filter((l) => l.includes('password') || l.includes('zolvin123'))).toEqual([]);
  });

  it('registers the device and syncs its subscriptions', async () => {
    const id = await value(async (api) => {
      await api.Settings.registerDevice();
      await api.Settings.syncSubscriptions();
      return api.Device.deviceId;
    }, null);
    const devices = await standIn.get<Doc>('/oldsite/stand-in/devices');
    // The id is a plain string although value types its result as a document, hence the cast. The
    // list of subscriptions is empty because this test follows nothing.
    expect(devices[id as unknown as string]).toMatchObject({ registration: { platform: 'android', enablePush: true }, subscriptions: [] });
    expect(consoleLines).toEqual(expect.arrayContaining(['Девайс зарегистрирован на сервере', 'Подписки синхронизированы с сервером']));
  });
});

describe('statistics facades against the stand-in', () => {
  it('gives the three documents of a game and its play-by-play, growing while it is live', async () => {
    const game = await value(async (api) => {
      // The three documents come as a list in a fixed order: the page, the online state and the
      // preview.
      const [page, online, preview] = (await api.StatsApi.getGame(5002)) as Doc[];
      const plays = await api.StatsApi.getGamePlays(5002);
      return { page, online, preview, plays: plays.length };
    }, null);
    expect(game.page.GameID).toBe(5002);
    expect(game.online.GameStatus).toBe(2);
    expect(game.preview).toHaveLength(2);
    expect(game.plays).toBe(game.online.OnlinePlays.length);
    expect(await paths()).toContain('/stats/Comp/GetTeamStatsForPreview/5002?compId=1');

    const clock = async () => {
      const [row] = (await value((api) => api.StatsApi.getGamesOnlineStatuses([5002]), null)) as unknown as Doc[];
      // Joins period and second into one number that grows across periods: period 2 at second 300
      // gives 20300, and period 3 at second 0 gives 30000. This holds while the seconds stay below
      // 10000.
      return row.Period * 10_000 + row.Second;
    };
    const before = await clock();
    // Leaves the live game's clock time to move between the two readings.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await clock()).toBeGreaterThan(before);
  });

  it('gives competitions, ratings, teams, players and coaches', async () => {
    const docs = await value(async (api) => {
      const S = api.StatsApi;
      // The ratings are asked for by a parameter that the service itself lists, so the list has to
      // be read first and its first entry is used.
      const params = await S.getBestPlayersParams();
      return {
        structure: await S.getCompStructure(1),
        playoff: await S.getPlayoff(12),
        table: await S.getRoundRobinTable(11),
        players: await S.getBestPlayers(1, params[0].param as number),
        teams: await S.getBestTeams(1, (await S.getBestTeamsParams())[0].param as number),
        team: await S.getTeamInfo(201),
        seasons: await S.getTeamSeasons(201),
        comps: await S.getTeamComps(201, 1),
        stats: await S.getTeamStats(201, 1),
        games: await S.getTeamGames(201, 1),
        roster: await S.getTeamRoster(201, 1),
        player: await S.getPlayerInfo(20101),
        last: await S.getPlayerLastSeason(20101),
        all: await S.getPlayerSeasons(20101),
        played: await S.getPlayerSeasonGames(20101, 1, 201),
        achievements: await S.getPlayerAchievements(20101),
        coach: await S.getCoachInfo(20190),
        days: await api.ScheduleApi.getCompsGamesCountForMonth(new Date(Date.now() - 14 * 864e5), new Date(Date.now() + 14 * 864e5), [1]),
        day: await api.ScheduleApi.getCompsScheduleForDay((await api.FeedApi.getTodayOnlineGames())[0].GameDate as string, [1]),
      };
    }, null);
    expect(docs.structure.ParentComp.CompShortNameRu).toBe('Лига ЗОЛВИН');
    expect(docs.playoff.length).toBeGreaterThan(0);
    // The eight teams arrive already sorted by place, with no gaps or shared places.
    expect(docs.table.map((r: Doc) => r.Place)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(docs.players.length).toBeGreaterThan(10);
    expect(docs.teams.length).toBe(8);
    expect(docs.team.CurrentTeamName.CompTeamNameRu).toBe('Невские Львы');
    expect(docs.seasons.length).toBe(2);
    expect(docs.comps[0].CompID).toBe(1);
    expect(docs.stats.Players.length).toBeGreaterThan(0);
    expect(docs.games.length).toBeGreaterThan(0);
    expect(docs.roster.Coaches.length).toBe(2);
    expect(docs.player.PersonLastNameRu).toBeTruthy();
    // The full career must hold more season rows than the last season alone.
    expect(docs.all.SeasonStats.length).toBeGreaterThan(docs.last.SeasonStats.length);
    expect(docs.played.GameStats.length).toBeGreaterThan(0);
    expect(docs.achievements).toHaveLength(4);
    expect(docs.coach.Coaches[0].CoachRank.RankNameRu).toBe('Заслуженный тренер России');
    // The range asked for runs from 14 days ago to 14 days ahead, with 864e5 being the
    // milliseconds of one day.
    expect(docs.days.Days.length).toBeGreaterThan(10);
    // The day asked for is the date of the first of today's live games, so the live game 5002 must
    // be in its schedule.
    expect(docs.day.Games.map((g: Doc) => g.GameID)).toContain(5002);
  });
});

describe('failures as the user reads them', () => {
  // A message in the server's answer reaches the user as it is. An HTML page is replaced by a
  // general text about the statistics server, and a dropped connection by an even more general
  // one.
  it.each<[string, Fault, string]>([
    ['an error answer with a message', { path: '^/stats/Widget/TeamPage/', mode: 'status500', message: 'X' }, 'X'],
    ['an HTML error page', { path: '^/stats/Widget/TeamPage/', mode: 'html' }, 'Ошибка на сервере статистики'],
    ['a server that drops the connection', { path: '^/stats/Widget/TeamPage/', mode: 'drop' }, 'Произошла ошибка'],
  ])('%s', async (_, fault, text) => {
    // The fault has to be in place before the call, since it acts on requests that arrive later.
    await standIn.fault(fault);
    const outcome = await run((api) => api.StatsApi.getTeamInfo(201), null);
    expect(outcome).toMatchObject({ ok: false, error: text });
  });

  it('reports a dropped site request without its address', async () => {
    await standIn.fault({ path: '^/oldsite/api/v2/login', mode: 'drop' });
    const outcome = await run((api) => api.UsersApi.login('fan@zolvin.test', 'zolvin123'), null);
    // The whole outcome is compared, so an address added to the text would fail. The kind differs
    // from that of a refused login, which is an answer from the server, while here none arrives.
    expect(outcome).toEqual({ ok: false, error: 'Произошла ошибка', kind: 'NetworkError' });
    expect(consoleLines.filter((l) => l.includes('zolvin123'))).toEqual([]);
  });
});
