/*
 * Builds small documents for tests and turns them into Game objects. The line-up table is the
 * common source: box-score players are derived from it, and plays refer to its start ids. Tests
 * describe plays with playJson, pass them to liveGame or playedGame, and look up the resulting
 * players with playerOf. Documents are built anew on each call, but automatic play ids come from
 * one counter shared by the whole module.
 */
import type { JsonMap } from '../../json';
import { Game } from '../game';
import { GameOnlinePlay } from '../onlinePlay';

// Small hand-made documents: team 1 has players 101-103 (start ids 11-13) and a team entry (start 10);
// team 2 has players 201-203 (start ids 21-23) and a team entry (start 20).

export const TEAM1 = 10;
export const TEAM2 = 20;
/**
 * Each row holds start id, person id, team number and name. The names have one, two or three
 * words, so splitting them into surname and first name meets each case.
 */
const playerStarts = [
  [11, 101, 1, 'Первый Игрок'],
  [12, 102, 1, 'Второй Игрок Иванович'],
  [13, 103, 1, 'Третий'],
  [21, 201, 2, 'Четвёртый Игрок'],
  [22, 202, 2, 'Пятый Игрок'],
  [23, 203, 2, 'Шестой Игрок'],
] as const;

/** Start id of a player by person id. */
export const startOf = (personId: number) => playerStarts.find(([, person]) => person === personId)?.[0] ?? 0;

/**
 * Shirt numbers run from 5 to 10 across both teams. The two team entries have no person, name or
 * number.
 */
export function lineUp(): JsonMap[] {
  return [
    ...playerStarts.map(([StartID, PersonID, TeamNumber, PersonName2], i) => ({
      StartID,
      PersonID,
      PersonName2,
      StartType: 1,
      TeamNumber,
      PlayerNumber: 5 + i,
    })),
    { StartID: TEAM1, StartType: 2, TeamNumber: 1 },
    { StartID: TEAM2, StartType: 2, TeamNumber: 2 },
  ];
}

export interface PlayOptions {
  parent?: number;
  period?: number;
  second?: number;
  /**
   * Left out it becomes 1, while null is passed on as null; playJson therefore compares with
   * undefined, since ?? would turn null into 1 as well.
   */
  status?: number | null;
}

/**
 * It is not reset between tests, so a test that depends on a certain id must pass it. A given id
 * does not advance the counter.
 */
let nextPlayId = 1;

/** One "OnlinePlays" entry; ids count up unless given. */
export function playJson(type: number, startId: number, options: PlayOptions & { id?: number } = {}): JsonMap {
  return {
    PlayID: options.id ?? nextPlayId++,
    ParentPlayID: options.parent ?? null,
    PlayPeriod: options.period ?? 1,
    PlaySecond: options.second ?? 100,
    PlayTypeID: type,
    StartID: startId,
    SysStatus: options.status === undefined ? 1 : options.status,
    SysLastChanged: '2024-10-05T19:31:00.000Z',
  };
}

export function playRecord(json: JsonMap): GameOnlinePlay {
  return GameOnlinePlay.parseJson(json);
}

/**
 * The extra fields are spread last and can replace the id or the name.
 */
export function gameTeam(number: number, extra: JsonMap = {}): JsonMap {
  return {
    TeamID: 500 + number,
    TeamName: { CompTeamShortNameRu: `Команда ${number}`, CompTeamAbcNameRu: `К${number}` },
    ...extra,
  };
}

/** A box-score team whose players are the same persons as the line-up's. */
export function boxScoreTeam(number: number): JsonMap {
  // Names and shirt numbers differ from the line-up's: person 101 is number "7" here and 5 there,
  // which shows what source a value came from. The totals are not sums: team 1 has 71 points, its
  // players 10, 11 and 12.
  return gameTeam(number, {
    Score: 70 + number,
    Points: 70 + number,
    Shot2: 40,
    Goal2: 20,
    Foul: 18,
    Seconds: 12000,
    Players: playerStarts
      .filter(([, , team]) => team === number)
      .map(([, PersonID], i) => ({
        PersonID,
        FirstNameRu: 'Имя',
        LastNameRu: `Фамилия${PersonID}`,
        DisplayNumber: String(i + 7),
        IsStart: i === 0,
        TeamNumber: number,
        Points: 10 + i,
        Rebound: 3,
        PlusMinus: -2,
      })),
  });
}

/**
 * Overrides replace whole top-level entries; a given "GameTeams" must hold both teams, as nothing
 * is merged.
 */
export function onlineDoc(overrides: JsonMap = {}): JsonMap {
  return {
    CompID: 77,
    LeagueID: 3,
    GameDate: '05.10.2024',
    GameTime: '19.30',
    GameStatus: 2,
    HasVideo: false,
    VideoID: null,
    GameTeams: [gameTeam(1), gameTeam(2)],
    OnlineStarts: lineUp(),
    OnlinePlays: [],
    Online: { FreeThrowValue: 1, FieldGoalValue: 2, LongShotValue: 3 },
    ...overrides,
  };
}

export function pageDoc(overrides: JsonMap = {}): JsonMap {
  return { GameID: 4242, Arena: { ArenaNameRu: 'Арена Север' }, GamePeriods: [], ...overrides };
}

/**
 * Ids start at 101 and 201, so the first three of each side are also line-up players. Rebounds are
 * equal for all, which makes a ranking by them a pure tie.
 */
function previewPlayers(team: number, averages: string[]): JsonMap[] {
  return averages.map((avg, i) => ({
    PersonID: team * 100 + i + 1,
    DisplayNumber: String(i + 1),
    PersonInfo: { PersonFirstNameRu: `Имя${i}`, PersonLastNameRu: `Игрок${team}${i}` },
    AvgPoints: avg,
    AvgRebound: '1',
    AvgAssist: '2,5',
    AvgSteal: '0',
  }));
}

/**
 * The default averages are out of order: ranked by points, side 1 gives 102 (20), 103 (15) and 101
 * (10.5), side 2 gives 205, 204 and 203.
 */
export function previewDoc(team1 = ['10,5', '20', '15', '3'], team2 = ['1', '2', '3', '4', '5']): JsonMap[] {
  return [
    { AvgPoints: '81,5', Shot3Percent: '33.3', AvgFoul: '', Players: previewPlayers(1, team1) },
    { AvgPoints: '79', Players: previewPlayers(2, team2) },
  ];
}

/** A live game (no box score) whose plays are the given entries. */
export function liveGame(plays: JsonMap[], online: JsonMap = {}, page: JsonMap = {}): Game {
  return new Game(pageDoc(page), onlineDoc({ OnlinePlays: plays, ...online }), previewDoc());
}

/** A played game with a box score and the given plays. */
export function playedGame(plays: JsonMap[], page: JsonMap = {}): Game {
  // The online overrides are applied after the plays, so status 1 and the box-score teams replace
  // the live defaults.
  return liveGame(plays, { GameStatus: 1, GameTeams: [boxScoreTeam(1), boxScoreTeam(2)] }, page);
}

export function playerOf(game: Game, personId: number) {
  // Failing here names the missing id, where an undefined player would break a test later and less
  // clearly.
  const player = game.allPlayers.get(personId);
  if (!player) throw new Error(`No player ${personId}`);
  return player;
}
