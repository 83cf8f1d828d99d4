// The statistics service's documents of one game: game page, online data, preview, play-by-play, status.
import { dayText, displayText, moscowInstant } from './dates';
import { competitionOf, positions, referees, rosters, teamById, type Team } from './league';
import { Random } from './random';
import type { GameInfo } from './schedule';
import { average, gameBox, percent, playerLines, starters, sumCounters, teamRecords } from './seasonStats';
import { playerStartId, teamStartId, type SimPlay } from './simulation';
import { absoluteTenth, gameState, liveClockAtStart, liveSpeed, type World } from './world';

type Doc = Record<string, unknown>;

export function teamName(team: Team): Doc {
  return {
    TeamID: team.id,
    CompTeamNameRu: team.name,
    CompTeamShortNameRu: team.shortName,
    CompTeamAbcNameRu: team.abcName,
    CompTeamRegionNameRu: team.region,
  };
}

export const stageName = (game: GameInfo) => (game.playoff ? 'Плей-офф' : 'Регулярный чемпионат');

/** The page's clock form "HH.mm". */
const pointTime = (time: string) => time.replace(':', '.');

/** The fields the game page and the online data both open with. */
const gameHead = (game: GameInfo): Doc => ({
  GameID: game.id,
  CompID: game.compId,
  LeagueID: game.leagueId ?? game.compId,
  GameDate: dayText(game.day),
  GameTime: pointTime(game.time),
  GameStatus: game.status,
});

/**
 * A live play is placed relative to the server's start: one at liveClockAtStart falls exactly on
 * startedAt, earlier ones before it, and liveSpeed shortens the gaps. For other games the clock
 * runs from the scheduled Moscow time at 130 ms per tenth of a second, so 40 minutes of play
 * (24,000 tenths) cover 52 minutes.
 */
function playInstant(game: GameInfo, world: World, play: SimPlay): string {
  const tenth = absoluteTenth(play);
  const at =
    game.status === 2 ? world.startedAt + ((tenth - liveClockAtStart) * 100) / liveSpeed : moscowInstant(game.day, game.time) + tenth * 130;
  return new Date(Math.round(at)).toISOString();
}

function shotSpot(play: SimPlay): { x: number | null; y: number | null; zone: number | null } {
  // Only types 2, 3, 5 and 6 get a place on the court; every other play has nulls in all three
  // fields.
  if (play.type < 1 || play.type > 6 || play.type === 1 || play.type === 4) return { x: null, y: null, zone: null };
  // The seed depends on the play alone, so the online document and the play-by-play text give the
  // same spot for it. The order of the draws matters too: moving zone, x or y would change the
  // sample data.
  const rnd = new Random(play.id * 97 + play.second);
  const three = play.type === 3 || play.type === 6;
  const zone = three ? rnd.int(6, 10) : rnd.int(1, 5);
  return { x: rnd.int(three ? 0 : 60, three ? 280 : 220), y: rnd.int(three ? 0 : 20, three ? 260 : 160), zone };
}

/**
 * The game must name a known competition and known teams, since the lookups are asserted. Scores
 * come from the game state in any status, but the period list is filled only for a finished game.
 */
export function gamePage(game: GameInfo, world: World): Doc {
  const state = gameState(game, world.startedAt);
  const box = game.status === 1 ? gameBox(game) : null;
  const comp = competitionOf(game.compId)!;
  const home = teamById.get(game.team1)!;
  return {
    ...gameHead(game),
    Comp: { CompID: game.stageId, CompNameRu: comp.name, CompShortNameRu: stageName(game) },
    Arena: { ArenaNameRu: home.arena, ArenaCityRu: home.region },
    GameTeams: [game.team1, game.team2].map((id, i) => ({
      TeamNumber: i + 1,
      TeamID: id,
      TeamName: teamName(teamById.get(id)!),
      Score: state.score[i],
    })),
    GamePeriods: box ? box.periods.map(([a, b], i) => ({ Period: i + 1, GameTeam1Score: a, GameTeam2Score: b })) : [],
  };
}

function officials(game: GameInfo): Doc[] {
  // Seeding with the game id ties the choice of officials to the game.
  const rnd = new Random(game.id * 31);
  const pool = [...referees];
  return [101, 102, 103, 104, 105].map((posId, k) => {
    // Splicing from a copy means nobody is picked twice and the shared referee list stays whole.
    // The list needs at least five people, one for each position.
    const person = pool.splice(rnd.int(0, pool.length - 1), 1)[0];
    return {
      StartID: 901 + k,
      StartType: 4,
      PersonID: person.id,
      PersonName2: `${person.lastName} ${person.firstName}`,
      TeamNumber: 0,
      PlayerNumber: null,
      PosID: posId,
    };
  });
}

/**
 * Lists both sides and then the officials, the entries that a play's StartID can point to. A
 * player's StartID is built from the side and the roster index, so reordering a roster changes the
 * ids and must stay in step with the simulation.
 */
function onlineStarts(game: GameInfo): Doc[] {
  const teams = ([1, 2] as const).map((side) => {
    const teamId = side === 1 ? game.team1 : game.team2;
    const roster = rosters.get(teamId)!;
    return [
      {
        StartID: teamStartId(side),
        StartType: 2,
        PersonID: null,
        PersonName2: teamById.get(teamId)!.name,
        TeamNumber: side,
        PlayerNumber: null,
        PosID: null,
      },
      ...roster.map((player, index) => ({
        StartID: playerStartId(side, index),
        StartType: 1,
        PersonID: player.id,
        PersonName2: `${player.lastName} ${player.firstName}`,
        TeamNumber: side,
        PlayerNumber: player.number,
        PosID: player.posId,
      })),
    ];
  });
  return [...teams.flat(), ...officials(game)];
}

function boxTeams(game: GameInfo): Doc[] {
  // Only a finished game has a box score. For other statuses the entry stops at the team's number,
  // id and name, without totals or players.
  const box = game.status === 1 ? gameBox(game) : null;
  const first = game.status === 1 ? starters(game) : new Set<number>();
  return ([1, 2] as const).map((side) => {
    const teamId = side === 1 ? game.team1 : game.team2;
    const entry: Doc = { TeamNumber: side, TeamID: teamId, TeamName: teamName(teamById.get(teamId)!) };
    if (!box) return entry;
    const totals = box.teams[side];
    // The whole roster is listed. A player missing from the box gets the sum of no games, so the
    // counter fields are still present in the row.
    return {
      ...entry,
      Score: totals.Points,
      ...totals,
      Players: rosters.get(teamId)!.map((player) => ({
        PersonID: player.id,
        FirstNameRu: player.firstName,
        LastNameRu: player.lastName,
        DisplayNumber: String(player.number),
        TeamNumber: side,
        IsStart: first.has(player.id),
        PosShortNameRu: positions[player.posId].short,
        ...(box.players.get(player.id) ?? sumCounters([])),
      })),
    };
  });
}

function colours(team: Team): Doc {
  // The order in the array is fixed: dominant, number, border. The catalogue also reads the first
  // as background and the second as text colour.
  const [dominant, number, border] = team.colors;
  return { TeamID: team.id, DominantColorARGB: dominant, NumberColorARGB: number, BorderColorARGB: border };
}

export function onlineDocument(game: GameInfo, world: World): Doc {
  // One state feeds both the clock and the plays, so they describe the same moment. Without a
  // clock, Period and Second are null.
  const state = gameState(game, world.startedAt);
  return {
    ...gameHead(game),
    HasVideo: game.video !== null,
    VideoID: game.video?.id ?? null,
    LiveID: game.video?.live ?? null,
    Online: {
      FreeThrowValue: 1,
      FieldGoalValue: 2,
      LongShotValue: 3,
      Period: state.clock?.period ?? null,
      Second: state.clock?.second ?? null,
    },
    OnlineTeams: [
      { TeamID: 0, DominantColorARGB: 'FF9E9E9E', NumberColorARGB: 'FFFFFFFF', BorderColorARGB: 'FF9E9E9E' },
      colours(teamById.get(game.team1)!),
      colours(teamById.get(game.team2)!),
    ],
    GameTeams: boxTeams(game),
    OnlineStarts: onlineStarts(game),
    OnlinePlays: state.plays.map((play) => {
      // Computed once per play so that x, y and zone belong together.
      const spot = shotSpot(play);
      return {
        PlayID: play.id,
        ParentPlayID: play.parentId,
        PlayPeriod: play.period,
        PlaySecond: play.second,
        PlayTypeID: play.type,
        StartID: play.startId,
        SysStatus: play.sysStatus,
        SysLastChanged: playInstant(game, world, play),
        PlayX: spot.x,
        PlayY: spot.y,
        PlayZone: spot.zone,
        VideoFrom: null,
        VideoTo: null,
      };
    }),
  };
}

/** The delimited play-by-play text: 13 fields a record, ";" after every record. */
export function playsText(game: GameInfo, world: World): string {
  // Uses the same state, spots and instants as onlineDocument, so the two forms of a game's plays
  // agree.
  const state = gameState(game, world.startedAt);
  return state.plays
    .map((play) => {
      const spot = shotSpot(play);
      // The order is the format: readers find a field by its position, so a new one cannot be
      // slipped in between.
      const fields = [
        play.id,
        game.id,
        play.period,
        play.second,
        play.side,
        play.startId,
        play.parentId,
        play.type,
        spot.x,
        spot.y,
        spot.zone,
        play.sysStatus,
      ];
      // The quoted instant is the thirteenth field. Nulls become empty text so that later fields
      // keep their position: a play without a spot has three empty fields before its sysStatus.
      // Records follow one another with no line break.
      return `${fields.map((f) => (f === null ? '' : String(f))).join(',')},"${playInstant(game, world, play)}";`;
    })
    .join('');
}

/** The season averages of both teams and their players. */
export function previewDocument(game: GameInfo, world: World, compId: number): Doc[] {
  const lines = playerLines(world, compId);
  const records = teamRecords(world, compId);
  return [game.team1, game.team2].map((teamId) => {
    const roster = rosters.get(teamId)!;
    // A team with no record in this competition still gets its block, with 0 games and an empty
    // sum.
    const games = records.get(teamId)?.games.length ?? 0;
    const total = records.get(teamId)?.totals ?? sumCounters([]);
    return {
      TeamID: teamId,
      TeamName: teamName(teamById.get(teamId)!),
      Games: games,
      AvgPoints: average(total.Points, games),
      Shot1Percent: percent(total.Goal1, total.Shot1),
      Shot2Percent: percent(total.Goal2, total.Shot2),
      Shot3Percent: percent(total.Goal3, total.Shot3),
      AvgRebound: average(total.Rebound, games),
      AvgAssist: average(total.Assist, games),
      AvgSteal: average(total.Steal, games),
      AvgBlocks: average(total.Blocks, games),
      AvgTurnover: average(total.Turnover, games),
      AvgFoul: average(total.Foul, games),
      Players: roster.map((player) => {
        // Player averages divide by the games the player has lines for, not the team's: 120 points
        // in 8 of the team's 10 games average 15, not 12.
        const own = lines.get(player.id) ?? [];
        const sum = sumCounters(own);
        return {
          PersonID: player.id,
          DisplayNumber: String(player.number),
          PersonInfo: { PersonFirstNameRu: player.firstName, PersonLastNameRu: player.lastName },
          Games: own.length,
          AvgPoints: average(sum.Points, own.length),
          AvgRebound: average(sum.Rebound, own.length),
          AvgAssist: average(sum.Assist, own.length),
          AvgSteal: average(sum.Steal, own.length),
          AvgBlocks: average(sum.Blocks, own.length),
        };
      }),
    };
  });
}

/**
 * Indexed by the numeric game status, so the order must stay 0 scheduled, 1 finished, 2 live.
 */
const statusTexts = ['Scheduled', 'Result', 'Online'];

export function onlineStatusRow(game: GameInfo, world: World): Doc {
  const state = gameState(game, world.startedAt);
  const played = game.status === 1;
  const scheduled = game.status === 0;
  // The clock counts up, so the time left is the period's length minus the seconds played: 600 for
  // the first four periods, 300 for overtimes. Second 425 of period 2 leaves 175, shown as
  // "02:55". The lower bound of 0 prevents a negative time.
  const left = state.clock ? Math.max(0, (state.clock.period <= 4 ? 600 : 300) - state.clock.second) : null;
  // A scheduled game has nulls for period, second and scores. A finished one reports its last
  // period as fully played, such as period 6 at second 300 after two overtimes. Only a live game
  // reads the clock, which gameState must therefore supply for status 2.
  return {
    GameID: game.id,
    GameStatus: statusTexts[game.status],
    Period: scheduled ? null : played ? state.periods : state.clock!.period,
    Second: scheduled ? null : played ? (state.periods <= 4 ? 600 : 300) : state.clock!.second,
    TimeIsGo: game.status === 2 && state.clock!.running,
    ScoreA: scheduled ? null : state.score[0],
    ScoreB: scheduled ? null : state.score[1],
    TimeToGo: left === null ? null : `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`,
  };
}

/** One row of the calendar answers; `logo` gives the address of a team's logo. */
export function calendarRow(game: GameInfo, world: World, logo: (teamId: number) => string): Doc {
  // CompID is the stage here and LeagueID the competition, unlike gameHead, where CompID is the
  // competition. Scores stay null before the start, so a scheduled game is not shown as 0:0. The
  // arena is that of the first team, the home side.
  const state = gameState(game, world.startedAt);
  const comp = competitionOf(game.compId)!;
  const a = teamById.get(game.team1)!;
  const b = teamById.get(game.team2)!;
  return {
    GameID: game.id,
    GameStatus: game.status,
    GameDate: dayText(game.day),
    GameTimeMsk: game.time,
    DisplayDateTimeMsk: displayText(game.day, game.time),
    CompID: game.stageId,
    LeagueID: comp.id,
    LeagueNameRu: comp.name,
    CompNameRu: stageName(game),
    TeamAid: a.id,
    TeamBid: b.id,
    ShortTeamNameAru: a.shortName,
    ShortTeamNameBru: b.shortName,
    TeamNameAru: a.name,
    TeamNameBru: b.name,
    TeamLogoA: logo(a.id),
    TeamLogoB: logo(b.id),
    ScoreA: game.status === 0 ? null : state.score[0],
    ScoreB: game.status === 0 ? null : state.score[1],
    ArenaRu: a.arena,
  };
}
