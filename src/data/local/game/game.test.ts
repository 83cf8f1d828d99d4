/*
 * Pins down how Game turns its three documents into a model and how its queries answer. Most cases
 * start from valid fixture documents, override a few members and then check either the resulting
 * fields or a DataFormatError. The page and online documents are strict, whereas an unreadable
 * preview only leaves its own fields unfilled. The later groups cover the period lists, the leader
 * pairs and the uniform address, the last two with hand-made players in place of counted ones. The
 * time zone is set before any game is built, because the date cases depend on it.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { DataFormatError, type JsonMap } from '../json';
import { GameStatus, GameVideoType, gameStatusText, gameVideoTypeText } from './enums';
import { Game } from './game';
import { Player } from './player';
import { TEAM1, boxScoreTeam, gameTeam, lineUp, liveGame, onlineDoc, pageDoc, playJson, previewDoc, startOf } from './testing/fixtures';
import { hostOf } from './videoType';

// West of UTC, so that a local conversion of the start time would show another day and hour.
process.env.TZ = 'America/Los_Angeles';

/**
 * The default preview applies only when the argument is left out or undefined; a test that wants
 * an unreadable preview must pass some other value.
 */
const build = (online: JsonMap = {}, page: JsonMap = {}, preview: unknown = previewDoc()) =>
  new Game(pageDoc(page), onlineDoc(online), preview);

/** A copy of the document with one member of the object at the path replaced (or removed for undefined). */
function withMember(doc: JsonMap, path: (string | number)[], value: unknown): JsonMap {
  // The table of required members reuses its documents from row to row, so the change goes into a
  // deep copy. The path ['GamePeriods', 0, 'GameTeam1Score'] walks to the first period and then
  // deletes or replaces its score.
  const copy = structuredClone(doc);
  let target: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

describe('Game construction: common fields', () => {
  it('reads the identity, competition, arena, status and video of the game', () => {
    const game = build({ LeagueID: null, VideoID: 'abc' });
    expect(game).toMatchObject({ id: 4242, compId: 77, leagueId: undefined, arenaName: 'Арена Север', status: GameStatus.online });
    expect(game).toMatchObject({ hasVideo: false, videoId: 'abc', videoType: undefined, hasBoxScore: false, hasPeriods: false });
    expect(game.team1).toMatchObject({ number: 1, teamId: 501, shortName: 'Команда 1', abcName: 'К1' });
    expect(game.team2).toMatchObject({ number: 2, teamId: 502 });
    expect(build({}, { Arena: undefined }).arenaName).toBeUndefined();
  });

  // The date and time are taken as UTC as they stand, with no shift. A time of dashes or of blanks
  // means that none is known yet and gives midnight of that day.
  it.each([
    ['05.10.2024', '19.30', '2024-10-05T19:30:00.000Z'],
    ['05.10.2024', '--:--', '2024-10-05T00:00:00.000Z'],
    ['05.10.2024', '  ', '2024-10-05T00:00:00.000Z'],
    ['31.12.2024', '23.59', '2024-12-31T23:59:00.000Z'],
  ])('reads %s %s as UTC %s', (GameDate, GameTime, iso) => {
    expect(build({ GameDate, GameTime }).date.toISOString()).toBe(iso);
  });

  // The formats are strict: 31.02 must not roll over into March as the Date constructor would let
  // it, and 24.00 is no other way to write midnight. A blank after a valid time is refused,
  // although a time made only of blanks is accepted above.
  it.each([
    ['05.10.2024', '19:30'],
    ['05/10/2024', '19.30'],
    ['2024-10-05', '19.30'],
    ['31.02.2024', '10.00'],
    ['05.10.2024', '24.00'],
    ['05.10.2024', '19.60'],
    ['05.10.2024', '19.30 '],
  ])('refuses the start %s %s', (GameDate, GameTime) => {
    expect(() => build({ GameDate, GameTime })).toThrow(DataFormatError);
  });

  it.each<[number, GameStatus, string]>([
    [0, GameStatus.scheduled, 'GameStatus.scheduled'],
    [1, GameStatus.played, 'GameStatus.played'],
    [2, GameStatus.online, 'GameStatus.online'],
  ])('status %d', (code, status, text) => {
    // Code 1 with two teams makes the constructor read a Players list from both entries, so plain
    // teams would not do for that row. The other codes take just the ID and names from the same
    // entries.
    const game = build({ GameStatus: code, GameTeams: [boxScoreTeam(1), boxScoreTeam(2)] });
    expect(game.status).toBe(status);
    expect(gameStatusText(game.status)).toBe(text);
  });

  // Built from the configured domain, so the webcaster row holds whatever host the configuration
  // names.
  const webcasterId = `https://${hostOf(config.webcasterDomain)}/event/9`;
  // The type is worked out from VideoID first; only for a webcaster is the ID then replaced by
  // LiveID, which is why that row expects 55 and not the address. An unrecognised address leaves
  // the type undefined and the ID as it came.
  it.each<[string, JsonMap, GameVideoType | undefined, string | undefined]>([
    ['the partner service', { VideoID: 'https://video.sportlevel.com/1' }, GameVideoType.sportlevel, 'https://video.sportlevel.com/1'],
    ['the partner service by its short name', { VideoID: 'https://www.slevel.ru/2' }, GameVideoType.sportlevel, 'https://www.slevel.ru/2'],
    ['the partner name without points around it', { VideoID: 'https://sportlevel.com/2' }, undefined, 'https://sportlevel.com/2'],
    ['YouTube', { VideoID: 'https://youtu.be/abc' }, GameVideoType.youtube, 'https://youtu.be/abc'],
    ['the webcaster, whose id is the live id', { VideoID: webcasterId, LiveID: '55' }, GameVideoType.webcaster, '55'],
    ['an unknown service', { VideoID: 'https://video.example/3' }, undefined, 'https://video.example/3'],
    ['no video id', { VideoID: null }, undefined, undefined],
  ])('video of %s', (_, online, type, id) => {
    const game = build({ HasVideo: true, ...online });
    expect(game.videoType).toBe(type);
    expect(game.videoId).toBe(id);
  });

  // The address is examined only when HasVideo is true, so even a YouTube address gets no type
  // here.
  it('gives no video type without video but keeps the id', () => {
    const game = build({ HasVideo: false, VideoID: 'https://youtu.be/abc' });
    expect(game.videoType).toBeUndefined();
    expect(game.videoId).toBe('https://youtu.be/abc');
  });

  it('names the video types by position', () => {
    expect([GameVideoType.sportlevel, GameVideoType.webcaster, GameVideoType.youtube]).toEqual([0, 1, 2]);
    expect(gameVideoTypeText(GameVideoType.youtube)).toBe('GameVideoType.youtube');
  });
});

describe('Game construction: required members', () => {
  // One play and one period are present so that paths such as ['OnlinePlays', 0, 'PlayPeriod']
  // lead somewhere. With empty lists withMember itself would throw a TypeError, and the row would
  // fail for the wrong reason.
  const online = onlineDoc({ OnlinePlays: [playJson(2, startOf(101))] });
  const page = pageDoc({ GamePeriods: [{ GameTeam1Score: 20, GameTeam2Score: 18 }] });
  // Players and IsStart are read only from the box score, which takes status 1 and exactly two
  // teams; the live document would never reach them.
  const played = onlineDoc({ GameStatus: 1, GameTeams: [boxScoreTeam(1), boxScoreTeam(2)] });

  // An undefined value removes the member and any other value replaces it, so the rows cover both
  // absence and a wrong type.
  it.each<[string, 'page' | 'online' | 'played', (string | number)[], unknown]>([
    ['page GameID', 'page', ['GameID'], undefined],
    ['page GameID as a text', 'page', ['GameID'], '4242'],
    ['page GamePeriods', 'page', ['GamePeriods'], undefined],
    ['a period score', 'page', ['GamePeriods', 0, 'GameTeam1Score'], undefined],
    ['page Arena that is no map', 'page', ['Arena'], 'Арена'],
    ['online CompID', 'online', ['CompID'], undefined],
    ['online LeagueID as a text', 'online', ['LeagueID'], '3'],
    ['online GameDate', 'online', ['GameDate'], undefined],
    ['online GameTime', 'online', ['GameTime'], undefined],
    ['online GameStatus', 'online', ['GameStatus'], undefined],
    ['an unknown GameStatus', 'online', ['GameStatus'], 3],
    ['online HasVideo', 'online', ['HasVideo'], undefined],
    ['online HasVideo as a number', 'online', ['HasVideo'], 1],
    ['online GameTeams', 'online', ['GameTeams'], undefined],
    ['a second team', 'online', ['GameTeams'], [gameTeam(1)]],
    ['a TeamID', 'online', ['GameTeams', 1, 'TeamID'], undefined],
    ['online OnlineStarts', 'online', ['OnlineStarts'], undefined],
    ['a StartID', 'online', ['OnlineStarts', 0, 'StartID'], undefined],
    ['a PersonName2 that is no text', 'online', ['OnlineStarts', 0, 'PersonName2'], 5],
    ['online OnlinePlays', 'online', ['OnlinePlays'], undefined],
    ['a SysLastChanged', 'online', ['OnlinePlays', 0, 'SysLastChanged'], undefined],
    ['a SysLastChanged that is no date', 'online', ['OnlinePlays', 0, 'SysLastChanged'], 'вчера'],
    ['a PlayPeriod', 'online', ['OnlinePlays', 0, 'PlayPeriod'], undefined],
    ['a PlaySecond', 'online', ['OnlinePlays', 0, 'PlaySecond'], null],
    ['a PlayX that is no integer', 'online', ['OnlinePlays', 0, 'PlayX'], 'left'],
    ['box-score Players', 'played', ['GameTeams', 0, 'Players'], undefined],
    ['a box-score IsStart', 'played', ['GameTeams', 1, 'Players', 0, 'IsStart'], undefined],
  ])('fails without %s', (_, doc, path, value) => {
    // These are functions so that the chosen constructor runs inside expect; called here, its
    // error would escape before toThrow could catch it.
    const make = {
      page: () => new Game(withMember(page, path, value), online, previewDoc()),
      online: () => new Game(page, withMember(online, path, value), previewDoc()),
      played: () => new Game(page, withMember(played, path, value), previewDoc()),
    }[doc];
    expect(make).toThrow(DataFormatError);
  });

  // The type is recognised before LiveID is read, so a webcaster video without that ID fails the
  // whole construction and does not just lose its video.
  it('needs the live id of a webcaster video', () => {
    const videoId = `https://${hostOf(config.webcasterDomain)}/event/9`;
    expect(() => build({ HasVideo: true, VideoID: videoId })).toThrow(DataFormatError);
  });

  it.each([null, 'text', 5])('fails when the online document is %j', (online) => {
    expect(() => new Game(pageDoc(), online, previewDoc())).toThrow(DataFormatError);
  });
});

describe('Game construction: players and officials', () => {
  // The line-up is still read into starts, since plays refer to people by StartID, but it adds no
  // players. Otherwise the rosters would hold the same people twice, once from each source.
  it('takes the box score of a played game and makes no players from the line-up', () => {
    const game = build({ GameStatus: 1, GameTeams: [boxScoreTeam(1), boxScoreTeam(2)] });
    expect(game.hasBoxScore).toBe(true);
    expect(game.team1.score).toBe(71);
    expect(game.team1.players.map((p) => p.lastName)).toEqual(['Фамилия101', 'Фамилия102', 'Фамилия103']);
    expect(game.allPlayers.get(201)?.lastName).toBe('Фамилия201');
    expect(game.starts.size).toBe(lineUp().length);
  });

  // The box score counts only with status 1 and exactly two team entries. The second row has the
  // right status, but its third entry sends the game back to the line-up.
  it.each([
    ['a live game', 2, [boxScoreTeam(1), boxScoreTeam(2)]],
    ['a played game without two box-score teams', 1, [boxScoreTeam(1), boxScoreTeam(2), gameTeam(3)]],
  ])('makes the players of %s from the line-up', (_, status, teams) => {
    const game = build({ GameStatus: status, GameTeams: teams });
    expect(game.hasBoxScore).toBe(false);
    expect(game.team1.score).toBe(0);
    expect(game.team1.players.map((p) => [p.lastName, p.firstName, p.displayNumber])).toEqual([
      ['Первый', 'Игрок', '5'],
      ['Второй', 'Игрок Иванович', '6'],
      ['Третий', undefined, '7'],
    ]);
    expect(game.team2.players.map((p) => p.personId)).toEqual([201, 202, 203]);
    expect([...game.allPlayers.keys()]).toEqual([101, 102, 103, 201, 202, 203]);
  });

  // Entry 2 fails on its side, entry 3 on its missing person and entry 4 on its type, which leaves
  // 1 and 5. Each refused entry breaks a single condition, so dropping one check from the
  // constructor shows up here.
  it('makes players only of line-up entries of type 1 with a person and a side', () => {
    const starts = [
      { StartID: 1, PersonID: 1, StartType: 1, TeamNumber: 1 },
      { StartID: 2, PersonID: 2, StartType: 1, TeamNumber: 3 },
      { StartID: 3, StartType: 1, TeamNumber: 1 },
      { StartID: 4, PersonID: 4, StartType: 2, TeamNumber: 2 },
      { StartID: 5, PersonID: 5, StartType: 1, TeamNumber: 2 },
    ];
    const game = build({ OnlineStarts: starts });
    expect(game.team1.players.map((p) => p.personId)).toEqual([1]);
    expect(game.team2.players.map((p) => p.personId)).toEqual([5]);
  });

  // Entries 3 and 5, with position 105 and with none, give no official. Entry 7 has a known
  // position but no name and stays in the list with an empty one. The order is that of the
  // line-up, so the senior referee comes second here.
  it('lists the officials by position in the order of the line-up', () => {
    const official = (StartID: number, PosID: number | null) => ({ StartID, PersonName2: `Судья ${StartID}`, StartType: 4, PosID });
    const game = build({
      OnlineStarts: [
        official(1, 102),
        official(2, 101),
        official(3, 105),
        official(4, 104),
        official(5, null),
        official(6, 103),
        { StartID: 7, StartType: 4, PosID: 102 },
      ],
    });
    expect(game.referees.map((r) => [r.role, r.name])).toEqual([
      ['Судья', 'Судья 1'],
      ['Старший судья', 'Судья 2'],
      ['Комиссар', 'Судья 4'],
      ['Судья', 'Судья 6'],
      ['Судья', ''],
    ]);
  });
});

describe('Game construction: preview', () => {
  it('makes the preview teams, leaders and rows', () => {
    const official = (StartID: number, PosID: number) => ({ StartID, PersonName2: `Судья ${StartID}`, StartType: 4, PosID });
    // Half past midnight UTC on 5 October is still 17:30 on the 4th in Los Angeles, so a row
    // formatted in local time would show both another day and another hour.
    const game = build({ GameTime: '00.30', OnlineStarts: [official(1, 101), official(2, 102), official(3, 104)] });
    expect(game.previewTeam1).toMatchObject({ number: 1, teamId: 501, shortName: 'Команда 1', avgPoints: 81.5, shot3Percent: 33.3 });
    expect(game.previewTeam2).toMatchObject({ number: 2, teamId: 502, avgPoints: 79 });
    expect([...(game.previewLeaders?.keys() ?? [])]).toEqual(['Points', 'Rebound', 'Assist', 'Steal']);
    // Both teams are ranked from the highest average down and then paired by rank: 20 against 5,
    // 15 against 4, 10.5 against 3.
    const points = game.previewLeaders?.get('Points') ?? [];
    expect(points.map((pair) => [pair.player1.lastName, pair.value1, pair.player2.lastName, pair.value2])).toEqual([
      ['Игрок11', 20, 'Игрок24', 5],
      ['Игрок12', 15, 'Игрок23', 4],
      ['Игрок10', 10.5, 'Игрок22', 3],
    ]);
    expect(points[0].player1).toMatchObject({ firstName: 'Имя1', personId: 102, displayNumber: '2' });
    // The lists are sorted in place, and equal averages keep the order they had: here that of the points.
    expect(game.previewLeaders?.get('Rebound')?.map((pair) => pair.player1.personId)).toEqual([102, 103, 101]);
    expect(game.previewElements.map((row) => [row.title, row.value])).toEqual([
      ['Дата', 'Сб, 05 октября'],
      ['Время', '00:30'],
      ['Место', 'Арена Север'],
      ['Старший судья', 'Судья 1'],
      ['Судья', 'Судья 2'],
      ['Комиссар', 'Судья 3'],
    ]);
  });

  // Too few players is no error: the lists come out empty and the step goes on to the rows.
  // Without an arena and officials only the date and time remain.
  it('gives empty leader lists when a team lists fewer than three players, and still makes the rows', () => {
    const game = build({}, { Arena: undefined }, previewDoc(['1', '2']));
    expect([...(game.previewLeaders?.values() ?? [])]).toEqual([[], [], [], []]);
    expect(game.previewTeam1).toBeDefined();
    expect(game.previewElements.map((row) => row.title)).toEqual(['Дата', 'Время']);
  });

  it('stops quietly at a player without a text average, keeping what it made', () => {
    const preview = previewDoc();
    // A number where a text is expected fails on the first leader list, Points. By then both teams
    // are set and the map has been created but holds nothing, and the rows, which come after the
    // leaders, are not reached.
    (preview[1].Players as JsonMap[])[2].AvgPoints = 12;
    const game = build({}, {}, preview);
    expect(game.previewTeam1).toBeDefined();
    expect(game.previewTeam2).toBeDefined();
    expect(game.previewLeaders).toEqual(new Map());
    expect(game.previewElements).toEqual([]);
  });

  // A preview that is no array is treated as an empty one, so it fails at the first team; the
  // other two rows fail at the second. In all three the map of leaders is not yet created, hence
  // undefined here and not the empty map of the test before.
  it.each([
    ['no list', { Players: [] }],
    ['one team', [previewDoc()[0]]],
    ['a team that is no map', [previewDoc()[0], 'team']],
  ])('stops quietly when the preview is %s', (_, preview) => {
    const game = build({}, {}, preview);
    expect(game.id).toBe(4242);
    expect(game.previewTeam2).toBeUndefined();
    expect(game.previewLeaders).toBeUndefined();
    expect(game.previewElements).toEqual([]);
  });
});

describe('Game.getPlaysForPeriod', () => {
  // The plays missing from the lists below are left out for one reason each: 2 and 7 have a
  // parent, 3 and 69 to 73 are of unlisted types, and 4 has a status other than 1.
  const game = liveGame([
    playJson(2, startOf(101), { id: 1, period: 1 }),
    playJson(25, startOf(102), { id: 2, period: 1, parent: 1 }),
    playJson(24, TEAM1, { id: 3, period: 1 }),
    ...[69, 70, 71, 72, 73].map((type) => playJson(type, TEAM1, { id: type, period: 2 })),
    playJson(40, startOf(201), { id: 4, period: 2, status: 0 }),
    playJson(21, TEAM1, { id: 5, period: 2, second: 0 }),
    playJson(5, startOf(201), { id: 6, period: 5 }),
    playJson(28, startOf(101), { id: 7, period: 5, parent: 6 }),
    playJson(23, TEAM1, { id: 8, period: 6 }),
  ]);
  // Period 0 stands for the whole game, and a period without plays gives an empty list, not an
  // error.
  it.each([
    [0, [1, 5, 6, 8]],
    [1, [1]],
    [2, [5]],
    [5, [6]],
    [7, []],
  ])('period %d lists plays %j', (period, ids) => {
    expect(game.getPlaysForPeriod(period).map((p) => p.playId)).toEqual(ids);
  });

  // A screen may reorder its list freely; handing out the game's own array would let it disturb
  // the plays that the next query reads.
  it('gives a new list every time', () => {
    const list = game.getPlaysForPeriod(0);
    list.reverse();
    expect(game.getPlaysForPeriod(0).map((p) => p.playId)).toEqual([1, 5, 6, 8]);
  });

  it('labels and times plays', () => {
    const [shot] = game.getPlaysForPeriod(1);
    expect(game.getPlayDescription(shot)).toBe('2 очка');
    expect(game.getAbsoluteGameTime(shot)).toBe('00:10');
  });
});

describe('Game.getLeader', () => {
  // The rosters are replaced after construction, and getLeader reads them at the time of the call,
  // so the points are exactly those given. The person ID is the team number times 100 plus the
  // index: 102 is the third player of team 1.
  const withPlayers = (points1: number[], points2: number[]) => {
    const game = build();
    const make = (team: number, points: number[]) =>
      points.map((value, i) =>
        Object.assign(new Player(undefined, team * 100 + i, `И${team}${i}`, String(i), { teamNumber: team }), { points: value }),
      );
    game.team1.players = make(1, points1);
    game.team2.players = make(2, points2);
    return game;
  };

  it('pairs rank against rank, as many as the smaller team allows', () => {
    const game = withPlayers([5, 20, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Team 1 ranks as 20, 10, 5 and has nobody left for a fourth pair, so only the top three of
    // the twelve opponents appear: 12, 11 and 10.
    expect(game.getLeader('Points').map((p) => [p.player1.personId, p.value1, p.player2.personId, p.value2])).toEqual([
      [101, 20, 211, 12],
      [102, 10, 210, 11],
      [100, 5, 209, 10],
    ]);
    // Ranking must work on a copy; sorting the roster in place would reorder the team for
    // everything else that shows it.
    expect(game.team1.players.map((p) => p.personId)).toEqual([100, 101, 102]);
  });

  it('keeps roster order for equal values and stops at five pairs', () => {
    const game = withPlayers([10, 3, 10, 1, 0, 7], [0, 0, 0, 0, 0, 0]);
    const pairs = game.getLeader('Points');
    // Players 100 and 102 both have 10 and keep their roster order, followed by 7, 3 and 1. Player
    // 104 with 0 would make a sixth pair and is cut off.
    expect(pairs.map((p) => p.player1.personId)).toEqual([100, 102, 105, 101, 103]);
    expect(pairs.map((p) => p.player2.personId)).toEqual([200, 201, 202, 203, 204]);
    // An unknown statistic counts as 0 for everyone and does not throw, so the pairs are still
    // made.
    expect(game.getLeader('Unknown').map((p) => p.value1)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('Game.playerUniformUrl', () => {
  // Side 1 takes the entry at index 1 and side 2 the one at index 2; the entry at index 0 belongs
  // to neither. The first two characters of a colour are its alpha and are dropped: 80F59E0B
  // becomes #F59E0B, with the # escaped as %23.
  const teams = [
    {},
    { DominantColorARGB: 'FF1E3A8A', NumberColorARGB: 'ffffffff', BorderColorARGB: '80F59E0B' },
    { DominantColorARGB: 'FFB91C1C', NumberColorARGB: 'FF000000', BorderColorARGB: 'FFFFFFFF' },
  ];
  const player = (teamNumber: number | undefined, number: string | undefined) => new Player('Имя', 1, 'Фамилия', number, { teamNumber });
  const base = `${config.mainSiteUrl}/games/uniform?`;

  // The colours stand or fall together: one that is missing or shorter than two characters puts
  // all three back to the defaults of the side, white, black, black for side 1 and black, white,
  // white for side 2. What follows the alpha is not checked, so even zzzzzz is passed on. A player
  // of neither side gets colour parameters without values.
  it.each<[string, unknown, Player, string]>([
    ['side 1 in its colours', teams, player(1, '23'), 'number=23&color1=%231E3A8A&color2=%23ffffff&color3=%23F59E0B'],
    ['side 2 in its colours', teams, player(2, '7'), 'number=7&color1=%23B91C1C&color2=%23000000&color3=%23FFFFFF'],
    ['side 1 without team colours', undefined, player(1, '23'), 'number=23&color1=%23ffffff&color2=%23000000&color3=%23000000'],
    ['side 2 with two colour entries', teams.slice(1), player(2, '23'), 'number=23&color1=%23000000&color2=%23ffffff&color3=%23ffffff'],
    [
      'a colour it cannot read',
      [{}, { ...teams[1], BorderColorARGB: 'F' }, teams[2]],
      player(1, '23'),
      'number=23&color1=%23ffffff&color2=%23000000&color3=%23000000',
    ],
    [
      'a missing colour',
      [{}, { DominantColorARGB: 'FF1E3A8A' }, teams[2]],
      player(1, '23'),
      'number=23&color1=%23ffffff&color2=%23000000&color3=%23000000',
    ],
    [
      'a colour that is no hexadecimal, passed on as it is',
      [{}, { ...teams[1], NumberColorARGB: 'FFzzzzzz' }, teams[2]],
      player(1, '23'),
      'number=23&color1=%231E3A8A&color2=%23zzzzzz&color3=%23F59E0B',
    ],
    [
      'a colour of only the alpha',
      [{}, { ...teams[1], BorderColorARGB: 'FF' }, teams[2]],
      player(1, '23'),
      'number=23&color1=%231E3A8A&color2=%23ffffff&color3=%23',
    ],
    [
      'a short colour keeps what follows its first two characters',
      [{}, { ...teams[1], DominantColorARGB: 'FFabc' }, teams[2]],
      player(1, '23'),
      'number=23&color1=%23abc&color2=%23ffffff&color3=%23F59E0B',
    ],
    ['an entry that is no map', [{}, 'blue', teams[2]], player(1, '23'), 'number=23&color1=%23ffffff&color2=%23000000&color3=%23000000'],
    ['a player of no side', teams, player(0, '23'), 'number=23&color1&color2&color3'],
    ['a player without a number', teams, player(undefined, undefined), 'number&color1&color2&color3'],
    ['a number with a blank', undefined, player(2, '1 0'), 'number=1+0&color1=%23000000&color2=%23ffffff&color3=%23ffffff'],
  ])('%s', (_, onlineTeams, who, query) => {
    const game = build(onlineTeams === undefined ? {} : { OnlineTeams: onlineTeams });
    // The whole address is compared, so the order of the parameters and their escaping are fixed
    // too, such as the blank that becomes a plus.
    expect(game.playerUniformUrl(who)).toBe(base + query);
  });
});
