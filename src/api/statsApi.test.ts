/*
 * Checks the statistics facade against a stub transport: which addresses each method asks for, in
 * what order, and which answer shapes it accepts. The stub records each path relative to the host
 * and looks up a prepared answer by that path without its query, giving 404 when there is none.
 * The list, answers and previous transport are shared variables that beforeEach renews, so tests
 * fill in answers before calling. Separate groups cover getGame, whose last request depends on its
 * first answer, and getGamePlays, which reads delimited text instead of JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError, HttpAnswerError, RecordFormatError } from '../utils/errors';
import { setTransport, type RawAnswer, type Transport } from './http';
import { MervelApiClient } from './mervelApiClient';
import { StatsApi } from './statsApi';

const host = MervelApiClient.host;
let urls: string[];
let answers: Record<string, RawAnswer>;
let previous: Transport;
/**
 * Strings go out unchanged, which lets a test answer with broken JSON or plain text; other values
 * are serialized.
 */
const ok = (body: unknown): RawAnswer => ({ status: 200, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) });

beforeEach(() => {
  urls = [];
  answers = {};
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // setTransport returns the transport it replaces, which afterEach needs to put back.
  previous = setTransport(async ({ url }) => {
    // The extra 1 drops the slash after the host, leaving for example
    // "Widget/Playoff/5?format=json".
    const path = url.slice(host.length + 1);
    // Recorded before the answer is chosen, so requests that fail are counted too.
    urls.push(path);
    return answers[path.split('?')[0]] ?? { status: 404, headers: {}, body: '' };
  });
});
afterEach(() => {
  setTransport(previous);
  vi.restoreAllMocks();
});

const list = [{ A: 1 }, { B: 2 }];
const doc = { Name: 'x' };

describe('StatsApi requests and shapes', () => {
  it.each([
    ['online statuses', () => StatsApi.getGamesOnlineStatuses([11, 12]), 'Widget/GetOnlineStatus?format=json&games=11%2C12', list],
    ['online statuses of no game', () => StatsApi.getGamesOnlineStatuses([]), 'Widget/GetOnlineStatus?format=json&games', list],
    ['structure', () => StatsApi.getCompStructure(5), 'Widget/CompIssue/5?format=json', doc],
    ['play-off', () => StatsApi.getPlayoff(5), 'Widget/Playoff/5?format=json', list],
    ['table', () => StatsApi.getRoundRobinTable(5), 'Widget/CompTeamResults/5?format=json', list],
    ['best players', () => StatsApi.getBestPlayers(5, 13), 'Widget/BestPlayers/5?format=json&max=50&param=13', list],
    ['best teams', () => StatsApi.getBestTeams(5, 2), 'Widget/BestTeams/5?format=json&max=50&param=2', list],
    ['player parameters', () => StatsApi.getBestPlayersParams(), 'Widget/GetBestPlayerParameters', list],
    ['team parameters', () => StatsApi.getBestTeamsParams(), 'Widget/GetBestTeamParameters', list],
    ['team page', () => StatsApi.getTeamInfo(3), 'Widget/TeamPage/3?format=json', doc],
    ['team seasons', () => StatsApi.getTeamSeasons(3), 'Widget/GetTeamSeasons/3?format=json', list],
    ['team competitions', () => StatsApi.getTeamComps(3, 40), 'Widget/GetTeamLeagues/3?format=json&season=40', list],
    ['team statistics', () => StatsApi.getTeamStats(3, 40), 'Widget/TeamStats/3?format=json&compId=40', doc],
    ['team games', () => StatsApi.getTeamGames(3, 40), 'Widget/TeamGames/3?format=json&compId=40', list],
    ['team roster', () => StatsApi.getTeamRoster(3, 40), 'Widget/TeamRoster/3?format=json&compId=40', doc],
    ['player page', () => StatsApi.getPlayerInfo(9), 'Widget/PlayerPage/9?format=json', doc],
    ['player seasons', () => StatsApi.getPlayerSeasons(9), 'Widget/PlayerSeasonStats/9?format=json', doc],
    ['player last season', () => StatsApi.getPlayerLastSeason(9), 'Widget/PlayerLastSeasonsStats/9?format=json', doc],
    ['player games', () => StatsApi.getPlayerSeasonGames(9, 40, 3), 'Widget/PlayerStats/9?format=json&compId=40&team=3&filter=1', doc],
    ['coach page', () => StatsApi.getCoachInfo(8), 'Widget/CoachPage/8?format=json', doc],
  ] as const)('%s', async (_, call, url, body) => {
    answers[url.split('?')[0]] = ok(body);
    // The members of list and doc are made up, so equality shows that the decoded JSON is passed
    // on without renaming or dropping anything.
    await expect(call()).resolves.toEqual(body);
    expect(urls).toEqual([url]);
  });

  // A wrong shape inside valid JSON and a body that does not parse are told apart by error type.
  // In "[{}, 3]" the first element is fine, yet the single number fails the whole list.
  it.each([
    ['a list where a map is due', () => StatsApi.getTeamInfo(1), 'Widget/TeamPage/1', '[]', RecordFormatError],
    ['a map where a list is due', () => StatsApi.getPlayoff(1), 'Widget/Playoff/1', '{}', RecordFormatError],
    ['a list holding a number', () => StatsApi.getTeamGames(1, 2), 'Widget/TeamGames/1', '[{}, 3]', RecordFormatError],
    ['a body that is no JSON', () => StatsApi.getCoachInfo(1), 'Widget/CoachPage/1', '<html>', FormatError],
    [
      'achievements without their list',
      () => StatsApi.getPlayerAchievements(1),
      'Player/GetAchivements/1',
      '{"Achivements":null}',
      RecordFormatError,
    ],
  ])('fails on %s', async (_, call, path, body, kind) => {
    answers[path] = ok(body);
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  it('gives the achievements list of the answer', async () => {
    answers['Player/GetAchivements/4'] = ok({ Achivements: [{ Group: 2, Count: 1 }] });
    // The caller gets the inner list, not the object that wraps it.
    await expect(StatsApi.getPlayerAchievements(4)).resolves.toEqual([{ Group: 2, Count: 1 }]);
    expect(urls).toEqual(['Player/GetAchivements/4?format=json']);
  });
});

describe('StatsApi.getGame', () => {
  it('asks for page, online data and the preview of the page competition, in turn', async () => {
    answers['Widget/GamePage/77'] = ok({ GameID: 77, CompID: 40 });
    answers['Widget/GetOnline/77'] = ok({ GameStatus: 1 });
    answers['Comp/GetTeamStatsForPreview/77'] = ok([{ TeamID: 1 }, { TeamID: 2 }]);
    await expect(StatsApi.getGame(77)).resolves.toEqual([{ GameID: 77, CompID: 40 }, { GameStatus: 1 }, [{ TeamID: 1 }, { TeamID: 2 }]]);
    // The compId=40 of the third address is the CompID of the first answer, so the preview cannot
    // be asked for until the page has been read.
    expect(urls).toEqual(['Widget/GamePage/77?format=json', 'Widget/GetOnline/77?format=json', 'Comp/GetTeamStatsForPreview/77?compId=40']);
  });

  // CompID has to be a whole number as it stands: the text "40" is not converted and 40.5 is not
  // rounded.
  it.each([
    ['a missing CompID', { GameID: 77 }],
    ['a CompID that is a text', { GameID: 77, CompID: '40' }],
    ['a CompID with a fraction', { GameID: 77, CompID: 40.5 }],
  ])('stops after two requests on %s', async (_, page) => {
    answers['Widget/GamePage/77'] = ok(page);
    answers['Widget/GetOnline/77'] = ok({});
    await expect(StatsApi.getGame(77)).rejects.toBeInstanceOf(RecordFormatError);
    // The online data is requested before CompID is checked, hence two requests and not one; only
    // the preview is held back.
    expect(urls).toHaveLength(2);
  });

  it('sends nothing more once a request has failed', async () => {
    answers['Widget/GamePage/77'] = { status: 500, headers: {}, body: '{"message":"X"}' };
    await expect(StatsApi.getGame(77)).rejects.toBeInstanceOf(HttpAnswerError);
    // A single address proves that the requests run one after another; started together, the
    // others would be recorded as well.
    expect(urls).toEqual(['Widget/GamePage/77?format=json']);
  });
});

describe('StatsApi.getGamePlays', () => {
  // Fields are separated by commas and each record ends with a semicolon, so records can simply be
  // concatenated.
  const record = (fields: string[]) => `${fields.join(',')};`;
  const stamp = '"2025-03-01T16:32:10.123Z"';

  it('asks for the text without parameters and reads its records', async () => {
    // The second record has only three fields and is dropped without an error, which is why one
    // play is expected.
    answers['Api/GetOnlinePlays/77'] = ok(
      record(['9', '77', '"2"', '130', '1', '101', '', '5', '', '', '', '1', stamp]) + record(['1', '2', '3']),
    );
    const plays = await StatsApi.getGamePlays(77);
    expect(urls).toEqual(['Api/GetOnlinePlays/77']);
    // Quotes around a field are removed before the number is read, so "2" gives period 2, and the
    // empty parent id becomes undefined, not 0.
    expect(plays.map((p) => [p.playId, p.playPeriod, p.playSecond, p.startId, p.parentPlayId, p.playTypeId, p.sysStatus])).toEqual([
      [9, 2, 130, 101, undefined, 5, 1],
    ]);
  });

  // Unlike a record that is too short, a full one with an unreadable stamp fails the whole call.
  // Its expected kind is plain Error, so that row accepts any error class.
  it.each([
    ['an error status', { status: 500, headers: {}, body: '{"message":"X"}' }, HttpAnswerError],
    ['a record whose change stamp is no date', ok(record(['9', '77', '2', '130', '1', '101', '', '5', '', '', '', '1', 'вчера'])), Error],
  ])('fails on %s', async (_, answer, kind) => {
    answers['Api/GetOnlinePlays/77'] = answer;
    await expect(StatsApi.getGamePlays(77)).rejects.toBeInstanceOf(kind);
  });
});
