/*
 * Exercises the statistics, site and posts routes by calling their handlers directly, with no
 * server listening. A test address goes through call, which matches the path, builds the request
 * object and returns the whole answer; body then keeps the document alone. The statistics tests
 * mostly compare one document with another, so a game, a series or a calendar day has to agree
 * wherever it is served. The site tests share one state object, except the profile saves, which
 * change the account and so build a state for each case.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type StandInState } from '../app';
import { featuredGames } from '../data/schedule';
import type { ServiceRoutes, StandInAnswer } from '../router';
import { postsRoutes } from './posts';
import { siteRoutes } from './site';
import { statsRoutes } from './stats';

/**
 * Indexing gives any, so nested fields need no casts, but a misspelt field name turns up as
 * undefined at run time and not as a type error.
 */
type Doc = Record<string, unknown> & { [key: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- documents are read freely here

async function call(
  routes: ServiceRoutes,
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<StandInAnswer> {
  // The base address is needed because URL refuses a relative one; just the path and the query are
  // read from the result.
  const parsed = new URL(url, 'http://stand-in');
  // Paths are matched without a leading slash and without the service prefix:
  // "Widget/GamePage/5?format=json" is matched as "Widget/GamePage/5", and its query travels
  // separately.
  const path = parsed.pathname.replace(/^\/+/, '');
  const found = routes.match(init.method ?? 'GET', path);
  // Throwing keeps a mistyped route apart from a 404 that a handler gives on purpose.
  if (!found) throw new Error(`no route for ${url}`);
  return found.handler({
    method: init.method ?? 'GET',
    path,
    query: parsed.searchParams,
    rawQuery: parsed.search.slice(1),
    headers: { host: '127.0.0.1:8797', ...init.headers },
    body: Buffer.from(init.body ?? ''),
    params: found.params,
  });
}

/**
 * Status and headers are dropped here, so a refused request would hand back its message object as
 * if it were the document. Tests that care about the status use call.
 */
const body = async (routes: ServiceRoutes, url: string) => (await call(routes, url)).body as Doc;

/**
 * Moving the start into the past stands for elapsed time, so the live game can be seen at two
 * stages without waiting or faking the clock.
 */
function stateStartedAgo(ms: number): StandInState {
  return { ...initialState(), startedAt: Date.now() - ms };
}

describe('statistics documents', () => {
  const state = stateStartedAgo(1000);
  const stats = statsRoutes(state);

  it('gives a finished game a box score that the plays add up to', async () => {
    const id = featuredGames.finished;
    const page = await body(stats, `Widget/GamePage/${id}?format=json`);
    const online = await body(stats, `Widget/GetOnline/${id}?format=json`);
    expect(online.GameStatus).toBe(1);
    // Recounts a side's points from the plays. Among plays with SysStatus 1, types 1 to 3 are
    // worth their own number, and the hundreds of StartID tell the side: 203 gives
    // Math.floor(2.03) = 2.
    const made = (side: number) =>
      online.OnlinePlays.filter((p: Doc) => p.SysStatus === 1 && p.PlayTypeID >= 1 && p.PlayTypeID <= 3)
        .filter((p: Doc) => Math.floor(p.StartID / 100) === side)
        .reduce((sum: number, p: Doc) => sum + p.PlayTypeID, 0);
    // Sides count from 1 in field names such as GameTeam1Score and in StartID, but from 0 in the
    // GameTeams array.
    for (const side of [1, 2]) {
      const team = online.GameTeams[side - 1];
      const periods = page.GamePeriods.reduce((sum: number, p: Doc) => sum + p[`GameTeam${side}Score`], 0);
      const players = team.Players.reduce((sum: number, p: Doc) => sum + p.Points, 0);
      // Team score, sum of the periods and sum of the players are compared as one triple, so a
      // failure shows which of them departs from the plays.
      expect([team.Score, periods, players]).toEqual([made(side), made(side), made(side)]);
      expect(team.Players.filter((p: Doc) => p.IsStart)).toHaveLength(5);
    }
    expect(online.OnlineStarts.filter((s: Doc) => s.StartType === 4).map((s: Doc) => s.PosID)).toEqual([101, 102, 103, 104, 105]);
  });

  // The early and later documents come from states started 0 and 120 seconds ago and are otherwise
  // set up alike.
  it('grows the live game with time, the same in the online data, the text feed and the status', async () => {
    const id = featuredGames.live;
    const early = await body(statsRoutes(stateStartedAgo(0)), `Widget/GetOnline/${id}?format=json`);
    const later = await body(statsRoutes(stateStartedAgo(120_000)), `Widget/GetOnline/${id}?format=json`);
    expect(early.GameStatus).toBe(2);
    expect(later.OnlinePlays.length).toBeGreaterThan(early.OnlinePlays.length);
    // The early plays must be an exact prefix of the later ones. Ids that changed between reads,
    // or plays inserted in the middle, would fail here.
    expect(later.OnlinePlays.slice(0, early.OnlinePlays.length).map((p: Doc) => p.PlayID)).toEqual(
      early.OnlinePlays.map((p: Doc) => p.PlayID),
    );

    const text = (await call(stats, `Api/GetOnlinePlays/${id}`)).body as string;
    // Splitting on semicolons leaves an empty piece after a trailing one, which the filter removes
    // before the records are counted.
    const records = text.split(';').filter(Boolean);
    const online = await body(stats, `Widget/GetOnline/${id}?format=json`);
    expect(records).toHaveLength(online.OnlinePlays.length);
    for (const record of records) {
      // The quotes go before the split on commas, so the count of 13 holds only while no field
      // contains a comma itself. The last field is a UTC time with milliseconds.
      const fields = record.replaceAll('"', '').split(',');
      expect(fields).toHaveLength(13);
      expect(fields[12]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
    // The status route takes a list of games and answers with an array, hence the destructuring
    // even for one id.
    const [status] = (await body(stats, `Widget/GetOnlineStatus?format=json&games=${id}`)) as unknown as Doc[];
    const points = (side: number) =>
      online.OnlinePlays.filter(
        (p: Doc) => p.SysStatus === 1 && p.PlayTypeID <= 3 && p.PlayTypeID >= 1 && Math.floor(p.StartID / 100) === side,
      ).reduce((sum: number, p: Doc) => sum + p.PlayTypeID, 0);
    expect([status.ScoreA, status.ScoreB]).toEqual([points(1), points(2)]);
    // The status row carries GameStatus as a string, whereas the online document has it as a
    // number, compared with 2 above.
    expect(typeof status.GameStatus).toBe('string');
  });

  it("always has today's games of the season competition, a live one among them", async () => {
    const today = (await body(stats, 'Comp/GetCalendar?comps=1&from=today&to=today&max=30')) as unknown as Doc[];
    expect(today.map((g) => g.GameStatus)).toContain(2);
    // The plus of "today+60" is sent as %2B, because a bare plus in a query is decoded as a space.
    const soon = (await body(stats, 'Comp/GetCalendar?comps=0&teams=201&from=today&to=today%2B60&max=30')) as unknown as Doc[];
    expect(soon.length).toBeGreaterThan(0);
    // A followed team may be on either side of a game, so both ids are looked at.
    expect(soon.every((g) => g.TeamAid === 201 || g.TeamBid === 201)).toBe(true);
    // Filters that are present but empty select nothing, unlike comps=0 together with a team
    // above.
    expect(await body(stats, 'Comp/GetCalendar?comps&teams&from=today&to=today%2B60&max=30')).toEqual([]);
    // The date is taken from a calendar row, so the day document must accept dates in the form the
    // calendar writes them. Reading today[0] relies on the check above that today has a game.
    const day = await body(stats, `Comp/GetCalendarDay/0?comps=1&from=${today[0].GameDate}`);
    expect(day.Games.map((g: Doc) => g.GameID)).toEqual(today.map((g) => g.GameID));
    expect(day.PrevDate).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(day.NextDate).toMatch(/^\d\d\.\d\d\.\d{4}$/);
  });

  it('opens every calendar game, with a preview of both teams', async () => {
    const rows = (await body(stats, 'Comp/GetCalendar?comps=1%2C2&from=today-30&to=today%2B30&max=500')) as unknown as Doc[];
    expect(rows.length).toBeGreaterThan(60);
    // Two documents are fetched per row, so the cap of 80 rows keeps this to 160 calls.
    for (const row of rows.slice(0, 80)) {
      const page = await body(stats, `Widget/GamePage/${row.GameID}?format=json`);
      const preview = (await body(stats, `Comp/GetTeamStatsForPreview/${row.GameID}?compId=${page.CompID}`)) as unknown as Doc[];
      // The order counts: team A first, then team B, as in the calendar row.
      expect(preview.map((t) => t.TeamID)).toEqual([row.TeamAid, row.TeamBid]);
      expect(preview[0].Players.every((p: Doc) => typeof p.AvgPoints === 'string')).toBe(true);
    }
  });

  it('counts play-off series wins from the games of the series', async () => {
    const rows = (await body(stats, 'Widget/Playoff/12?format=json')) as unknown as Doc[];
    expect(rows.filter((r) => r.IsCurrentRound).map((r) => r.Round)).toEqual([2, 2]);
    // Rows whose Score1 is null have no count to check. In the others a game such as "80:75" is a
    // win for the first team, and a game without a score adds nothing.
    for (const row of rows.filter((r) => r.Scores && r.Score1 !== null)) {
      const won = row.Scores.filter((g: Doc) => g.Score && Number(g.Score.split(':')[0]) > Number(g.Score.split(':')[1])).length;
      expect(row.Score1).toBe(won);
    }
    const final = rows.find((r) => r.RoundNameRu === 'Финал')!;
    // The final still lacks its second team. As toMatchObject compares array lengths too, Scores
    // must hold exactly one game, and that one unplayed.
    expect(final).toMatchObject({ TeamName2: { TeamID: null }, Score1: null, Scores: [{ Score: null }] });
  });

  it('lays out series of 1, 3 and 5 games, one semi-final decided in five, and a placement bracket', async () => {
    const rows = (await body(stats, 'Widget/Playoff/12?format=json')) as unknown as Doc[];
    const byRound = (round: number) => rows.filter((r) => r.Round === round);
    // Two wins settle a first-round series, so it has at most three games and its better side
    // stands at exactly 2.
    expect(byRound(1).every((r) => r.Scores.length <= 3 && Math.max(r.Score1, r.Score2) === 2)).toBe(true);
    // The destructuring relies on the document listing the decided semi-final before the running
    // one.
    const [decided, running] = byRound(2);
    expect(decided.Scores.map((g: Doc) => g.Score !== null)).toEqual([true, true, true, true, true]);
    expect(Math.max(decided.Score1, decided.Score2)).toBe(3);
    expect(running.Scores.some((g: Doc) => g.Score === null)).toBe(true);
    // Three wins would end a series of five, so the running one must have both sides below 3 and a
    // game still to play.
    expect(Math.max(running.Score1, running.Score2)).toBeLessThan(3);
    expect(rows.filter((r) => r.Tree === 2).map((r) => r.Round)).toEqual([4, 4, 5, 5]);
  });

  it('splits the regular season into two group tables', async () => {
    const structure = await body(stats, 'Widget/CompIssue/1?format=json');
    const [season, playoff] = structure.Comps;
    expect(season.Children.map((c: Doc) => [c.CompType, c.CompShortNameRu])).toEqual([
      [0, 'Группа А'],
      [0, 'Группа Б'],
    ]);
    expect(playoff.Children[0]).toMatchObject({ CompID: 12, CompType: 4 });
    // The tables are requested by the ids found in the structure, which ties the two documents
    // together.
    const groups = await Promise.all(season.Children.map((c: Doc) => body(stats, `Widget/CompTeamResults/${c.CompID}?format=json`)));
    const teams = groups.flatMap((g) => (g as unknown as Doc[]).map((r) => r.CompTeamName.TeamID));
    // The default sort compares numbers as text, which is correct here because the ids all have
    // three digits. A team listed in both groups would make the array too long.
    expect(teams.sort()).toEqual([201, 202, 203, 204, 205, 206, 207, 208]);
  });
});

describe('site and posts documents', () => {
  const state = stateStartedAgo(0);
  // Grows across the profile cases, giving them start times 1, 2 and 3, which differ from one
  // another and from that of the shared state.
  let freshSites = 0;

  it('serves the same documents under both site prefixes', async () => {
    const main = await body(siteRoutes(state, '/site'), 'api/v2/app-subscriptions');
    const old = await body(siteRoutes(state, '/oldsite'), 'api/v2/app-subscriptions');
    expect(old).toEqual(main);
  });

  it('accepts the test account and refuses a wrong password with a message', async () => {
    const site = siteRoutes(state, '/site');
    const ok = await call(site, 'api/v2/login?email=fan%40zolvin.test&password=zolvin123');
    // A handler may leave the status out, which counts as 200.
    expect(ok.status ?? 200).toBe(200);
    const token = (ok.body as Doc).accessToken as string;
    // The header name is in lower case, as Node delivers names to a server, because call passes
    // the headers on unchanged.
    expect((await call(site, 'api/v2/profile', { headers: { accesstoken: token } })).body).toMatchObject({
      id: 77,
      email: 'fan@zolvin.test',
    });
    // The whole answer is compared, so any extra field beside the message would fail.
    expect(await call(site, 'api/v2/login?email=fan%40zolvin.test&password=nope')).toEqual({
      status: 401,
      body: { message: 'Неверный e-mail или пароль' },
    });
    expect((await call(site, 'api/v2/profile')).status).toBe(401);
  });

  // The short name is the first name and the initial of the family name: "Иван" and "Сидоров" give
  // "Иван С.", and an empty family name leaves "Иван" with no stray dot or space.
  it.each([
    ['a new first name', { firstName: 'Пётр' }, 'Пётр Б.', 'Пётр Болельщиков'],
    ['a new family name, ignoring a short name sent along', { name: 'Сам', lastName: 'Сидоров' }, 'Иван С.', 'Иван Сидоров'],
    ['no family name', { lastName: '' }, 'Иван', 'Иван'],
  ])('a profile save with %s renews the short name as the site forms it', async (_label, change, name, fullName) => {
    // A start time of its own gives a site state of its own, with the test account as it was seeded.
    const site = siteRoutes({ ...initialState(), startedAt: ++freshSites }, '/site');
    const token = ((await call(site, 'api/v2/login?email=fan%40zolvin.test&password=zolvin123')).body as Doc).accessToken as string;
    const headers = { accesstoken: token };
    const profile = (await call(site, 'api/v2/profile', { headers })).body as Doc;
    expect(profile.name).toBe('Иван Б.');
    // The complete old profile goes back with the change laid over it, so the first and third
    // cases also send the stale "Иван Б.", which must not win over the newly formed name.
    const saved = await call(site, 'api/v2/profile', { method: 'POST', headers, body: JSON.stringify({ ...profile, ...change }) });
    expect(saved.body).toMatchObject({ name, fullName });
    // A second read shows that the new name was stored and not merely echoed in the answer to the
    // save.
    expect(((await call(site, 'api/v2/profile', { headers })).body as Doc).name).toBe(name);
  });

  it('syncs subscriptions only for a registered device', async () => {
    const site = siteRoutes(state, '/site');
    // This has to come before the registration below, and dev-1 must not be registered elsewhere
    // on the shared state.
    expect((await call(site, 'api/v2/device/sync/dev-1', { method: 'POST', body: '[]' })).status).toBe(404);
    await call(site, 'api/v2/device/register', { method: 'POST', body: JSON.stringify({ uuid: 'dev-1', token: 't', enablePush: true }) });
    expect((await call(site, 'api/v2/device/sync/dev-1', { method: 'POST', body: '[{"id":1}]' })).status ?? 200).toBe(200);
    expect(await body(site, 'stand-in/devices')).toMatchObject({ 'dev-1': { subscriptions: [{ id: 1 }] } });
  });

  it('gives the posts API the same publications as the site feed, with date and time', async () => {
    const posts = await body(postsRoutes(), 'api/view/posts?skip=0&maxCount=10&tagIds&clubIds&compIds&teamIds');
    const feed = (await body(siteRoutes(state, '/site'), 'api/v2/feed?skip=0&take=10&tagIds&clubIds')) as unknown as Doc[];
    // Ids are compared in order, so both services must sort the publications alike.
    expect(posts.result.map((p: Doc) => p.id)).toEqual(feed.map((p) => p.id));
    expect(posts.result[0]).toMatchObject({
      date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      time: expect.stringMatching(/^\d\d:\d\d$/),
    });
    const followed = await body(postsRoutes(), 'api/view/posts?skip=0&maxCount=50&tagIds&clubIds&compIds&teamIds=207');
    expect(followed.result.length).toBeGreaterThan(0);
    // The request allows 50 posts, so a result below 36 cannot be due to the page limit; the team
    // filter has to narrow it.
    expect(followed.result.length).toBeLessThan(36);
  });
});
