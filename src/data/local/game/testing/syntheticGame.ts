/*
 * Generates a whole game of a chosen size from a seed, as JSON documents and as delimited text. A
 * PlayFeed collects plays period by period while tracking who is on court, and the finished list
 * is then written in both forms, so they describe the same game. All random choices draw from one
 * generator in a fixed order; adding, removing or moving a draw changes everything generated after
 * it. Line-up, box score and preview share the same person ids.
 */
import type { JsonMap } from '../../json';

/** One play as the statistics service sends it. */
export interface SyntheticPlay {
  playId: number;
  parentPlayId: number | undefined;
  period: number;
  /**
   * Counted from the start of the period in tenths of a second, so 6000 is ten minutes.
   */
  second: number;
  startId: number;
  type: number;
  sysStatus: number;
  changed: string;
}

export interface SyntheticGameOptions {
  /** How many plays the feed holds; a live game is cut off after them. */
  plays: number;
  seed?: number;
  /** 0 scheduled, 1 played (with a box score), 2 online. */
  status?: 0 | 1 | 2;
}

export interface SyntheticGame {
  page: JsonMap;
  online: JsonMap;
  preview: JsonMap[];
  plays: SyntheticPlay[];
  /** The same plays in the play-by-play text form. */
  playsText: string;
}

const playersPerTeam = 12;
const teamStartId = (team: number) => 100 + team;
/**
 * Team 1 gets 1 to 12 and team 2 gets 13 to 24: index 0 of team 2 is 1 * 12 + 0 + 1 = 13. These
 * must stay clear of the team entries 101 and 102 and the entries from 200 up.
 */
const playerStartId = (team: number, index: number) => (team - 1) * playersPerTeam + index + 1;
const personId = (team: number, index: number) => team * 1000 + index + 1;

/** Small deterministic generator, so that a seed always gives the same game. */
export function seededRandom(seed: number): () => number {
  // The shift forces an unsigned 32-bit integer, so a seed of -1 becomes 4294967295 and fractions
  // are dropped.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which pick relies on to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Holds the plays up to a limit together with the players on court. The court is updated even when
 * the feed is full and the play itself is dropped, so callers may finish a possession without
 * checking.
 */
class PlayFeed {
  readonly plays: SyntheticPlay[] = [];
  /**
   * Holds player indices from 0 to 11, not start ids.
   */
  private readonly onCourt = new Map<number, number[]>([
    [1, []],
    [2, []],
  ]);

  constructor(
    private readonly limit: number,
    private readonly next: () => number,
  ) {}

  get full(): boolean {
    return this.plays.length >= this.limit;
  }

  /**
   * The list must not be empty, or the result is undefined. With four items a draw of 0.8 gives
   * index 3.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /**
   * For teams 1 and 2 this is the live array that enter and leave change, not a copy.
   */
  onCourtOf(team: number): number[] {
    return this.onCourt.get(team) ?? [];
  }

  add(period: number, second: number, startId: number, type: number, parent?: SyntheticPlay, sysStatus = 1): SyntheticPlay {
    // Month 9 is October. One unit of play time is 100 ms, so second 100 of period 1 is (6000 +
    // 100) * 100 ms = 610 s after 19:30, that is 19:40:10.
    const stamp = new Date(Date.UTC(2024, 9, 5, 19, 30) + (period * 6000 + second) * 100).toISOString();
    const play: SyntheticPlay = {
      playId: this.plays.length + 1,
      parentPlayId: parent?.playId,
      period,
      second,
      startId,
      type,
      sysStatus,
      changed: stamp,
    };
    // The play is returned even if it is not stored, so it can still be passed as a parent. Its
    // children are then dropped too, as a full feed stays full, and no stored play points to a
    // missing one.
    if (!this.full) this.plays.push(play);
    return play;
  }

  enter(period: number, second: number, team: number, index: number): void {
    this.onCourtOf(team).push(index);
    this.add(period, second, playerStartId(team, index), 8);
  }

  leave(period: number, second: number, team: number, index: number): void {
    const court = this.onCourtOf(team);
    // The player must be on court: for an absent one indexOf gives -1, and splice would take out
    // the last player instead.
    court.splice(court.indexOf(index), 1);
    this.add(period, second, playerStartId(team, index), 9);
  }

  /** One possession of a side: a shot with its assist or rebound, a turnover, or a foul with free throws. */
  possession(period: number, second: number, team: number): void {
    // Swaps 1 and 2.
    const other = 3 - team;
    const shooter = playerStartId(team, this.pick(this.onCourtOf(team)));
    const defender = playerStartId(other, this.pick(this.onCourtOf(other)));
    const roll = this.next();
    // One roll chooses the branch: 60% shots, 15% turnovers, 20% fouls, and the remaining 5% split
    // into 3% for type 23 on the team entry and 2% for type 24.
    if (roll < 0.6) {
      const three = this.chance(0.35);
      const made = this.chance(0.48);
      // A made shot has its value, 2 or 3, as type; a missed one has 5 or 6.
      const shot = this.add(period, second, shooter, three ? (made ? 3 : 6) : made ? 2 : 5);
      if (made && this.chance(0.6)) this.add(period, second, playerStartId(team, this.pick(this.onCourtOf(team))), 25, shot);
      if (!made) {
        if (this.chance(0.1)) this.add(period, second, defender, 27, shot);
        const offensive = this.chance(0.3);
        const side = offensive ? team : other;
        // One rebound in ten goes to the side's team entry instead of a player.
        const rebounder = this.chance(0.9) ? playerStartId(side, this.pick(this.onCourtOf(side))) : teamStartId(side);
        this.add(period, second + 1, rebounder, 28, shot);
      }
    } else if (roll < 0.75) {
      const turnover = this.add(period, second, this.chance(0.9) ? shooter : teamStartId(team), this.pick([10, 11, 12, 13, 19, 20, 47]));
      if (this.chance(0.5)) this.add(period, second, this.chance(0.9) ? defender : teamStartId(other), 26, turnover);
    } else if (roll < 0.95) {
      const foul = this.add(period, second, defender, this.pick([40, 40, 40, 41, 42]));
      const throws = this.pick([0, 2, 2, 3]);
      // The foul's child tells the number of throws: 50 for none, 52 for two, 53 for three. The
      // throws follow as plays without a parent.
      this.add(period, second, shooter, throws === 0 ? 50 : 50 + throws, foul);
      for (let i = 0; i < throws; i++) this.add(period, second, shooter, this.chance(0.75) ? 1 : 4);
    } else if (roll < 0.98) {
      this.add(period, second, teamStartId(team), 23);
    } else {
      // The one place where a play can get status 0, in about half the cases.
      this.add(period, second, shooter, 24, undefined, this.chance(0.5) ? 1 : 0);
    }
  }
}

function generatePlays(limit: number, next: () => number): SyntheticPlay[] {
  const feed = new PlayFeed(limit, next);
  // Roughly 40 plays per 100 possessions' worth of time: spread the plays over the periods.
  const periods = Math.max(4, Math.ceil(limit / 220));
  // A limit of 400 gives 4 periods and ceil(400 / 4 / 2.2) = 46 possessions in each. This sets the
  // density only; the loop below goes on until the feed is full, through further periods if
  // needed.
  const perPeriod = Math.ceil(limit / periods / 2.2);
  for (let period = 1; !feed.full; period++) {
    const length = period <= 4 ? 6000 : 3000;
    feed.add(period, 0, teamStartId(1), 21);
    for (const team of [1, 2]) {
      // The starting five shift by one each period: indices 1 to 5 in the first, 2 to 6 in the
      // second, wrapping after 11. The court is empty at this point because the previous period
      // ended with everyone leaving.
      for (let i = 0; i < 5; i++) feed.enter(period, 0, team, (i + period) % playersPerTeam);
    }
    for (let k = 1; k <= perPeriod && !feed.full; k++) {
      // Dividing by one more than the number of possessions keeps each strictly inside the period:
      // with 46, the first is at 127 and the last at 5872 of 6000. A rebound one unit later still
      // fits.
      const second = Math.floor((k / (perPeriod + 1)) * length);
      if (feed.chance(0.15)) {
        const team = feed.pick([1, 2]);
        const court = feed.onCourtOf(team);
        // Worked out before the substitution, so the player who goes off cannot be picked to come
        // straight back.
        const bench = [...Array(playersPerTeam).keys()].filter((i) => !court.includes(i));
        feed.leave(period, second, team, feed.pick(court));
        feed.enter(period, second, team, feed.pick(bench));
      }
      feed.possession(period, second, k % 2 === 0 ? 1 : 2);
    }
    for (const team of [1, 2]) {
      // The loop walks a copy, since leave removes from the live array and would make it skip
      // players.
      for (const index of [...feed.onCourtOf(team)]) feed.leave(period, length, team, index);
    }
    feed.add(period, length, teamStartId(1), 22);
  }
  return feed.plays;
}

const names = ['Иванов Пётр', 'Смирнов Илья', 'Кузнецов Олег Ильич', 'Попов Денис', 'Васильев Артём', 'Соколов Глеб'];

function lineUp(): JsonMap[] {
  const starts: JsonMap[] = [];
  for (const team of [1, 2]) {
    for (let i = 0; i < playersPerTeam; i++) {
      // Six names serve twelve players, so indices 0 and 6 share one; ids and shirt numbers tell
      // them apart.
      starts.push({
        StartID: playerStartId(team, i),
        PersonID: personId(team, i),
        PersonName2: names[i % names.length],
        StartType: 1,
        TeamNumber: team,
        PlayerNumber: i + 4,
        PosID: null,
      });
    }
    starts.push({ StartID: teamStartId(team), PersonID: null, PersonName2: null, StartType: 2, TeamNumber: team });
  }
  [101, 102, 103, 104].forEach((pos, i) =>
    starts.push({ StartID: 200 + i, PersonID: 9000 + i, PersonName2: `Судьин ${i}`, StartType: 4, TeamNumber: 0, PosID: pos }),
  );
  return starts;
}

/**
 * The figures are fixed and not counted from the plays: team 1 has 81 points while its players'
 * points add up to 132.
 */
function boxScoreTeam(team: number): JsonMap {
  return {
    TeamID: 500 + team,
    TeamName: { CompTeamShortNameRu: `Команда ${team}`, CompTeamAbcNameRu: `К${team}` },
    Score: 80 + team,
    Points: 80 + team,
    Players: [...Array(playersPerTeam).keys()].map((i) => ({
      PersonID: personId(team, i),
      FirstNameRu: 'Имя',
      LastNameRu: `Игрок${i}`,
      DisplayNumber: String(i + 4),
      IsStart: i < 5,
      TeamNumber: team,
      Points: i * 2,
      Seconds: 600 + i,
    })),
  };
}

/**
 * Draws four values per player. Points are written with a decimal comma and the other averages
 * with a point, so readers meet both forms.
 */
function previewTeam(team: number, next: () => number): JsonMap {
  return {
    AvgPoints: '81,5',
    Shot1Percent: '75,2',
    AvgRebound: '35.1',
    Players: [...Array(playersPerTeam).keys()].map((i) => ({
      PersonID: personId(team, i),
      DisplayNumber: String(i + 4),
      PersonInfo: { PersonFirstNameRu: 'Имя', PersonLastNameRu: `Игрок${i}` },
      AvgPoints: (next() * 20).toFixed(1).replace('.', ','),
      AvgRebound: (next() * 10).toFixed(1),
      AvgAssist: (next() * 8).toFixed(1),
      AvgSteal: (next() * 3).toFixed(1),
    })),
  };
}

/** Writes plays as the service's delimited text, quoting some fields and leaving the unused ones empty. */
export function playsToText(plays: readonly SyntheticPlay[]): string {
  // The order matches the positions readGamePlays takes: period at 2, start id at 5, parent at 6,
  // status at 11, stamp at 12. Each record ends with ";", so GamePlaysReader counts even the last
  // one as whole.
  return plays
    .map((p) =>
      [p.playId, '', `"${p.period}"`, p.second, '', p.startId, p.parentPlayId ?? '', p.type, '', '', '', p.sysStatus, p.changed].join(','),
    )
    .map((record) => `${record};`)
    .join('');
}

/**
 * A play without a parent has null here and an empty field in the text.
 */
export function playToJson(play: SyntheticPlay): JsonMap {
  return {
    PlayID: play.playId,
    ParentPlayID: play.parentPlayId ?? null,
    PlayPeriod: play.period,
    PlaySecond: play.second,
    PlayTypeID: play.type,
    StartID: play.startId,
    SysStatus: play.sysStatus,
    SysLastChanged: play.changed,
    PlayX: null,
  };
}

/** A plausible game of the given size: line-ups, officials, plays with their children, preview statistics. */
export function syntheticGame({ plays: count, seed = 1, status = 2 }: SyntheticGameOptions): SyntheticGame {
  // The same generator serves the plays first and the preview afterwards, so the averages depend
  // on the number of plays as well as on the seed.
  const next = seededRandom(seed);
  const plays = status === 0 ? [] : generatePlays(count, next);
  const teams = [boxScoreTeam(1), boxScoreTeam(2)];
  const online: JsonMap = {
    CompID: 77,
    LeagueID: 3,
    GameDate: '05.10.2024',
    GameTime: '19.30',
    GameStatus: status,
    HasVideo: false,
    VideoID: null,
    GameTeams: teams,
    OnlineStarts: lineUp(),
    OnlinePlays: plays.map(playToJson),
    Online: { FreeThrowValue: 1, FieldGoalValue: 2, LongShotValue: 3 },
    OnlineTeams: [
      {},
      { DominantColorARGB: 'FF1E3A8A', NumberColorARGB: 'FFFFFFFF', BorderColorARGB: 'FFF59E0B' },
      { DominantColorARGB: 'FFB91C1C', NumberColorARGB: 'FF000000', BorderColorARGB: 'FFFFFFFF' },
    ],
  };
  const page: JsonMap = { GameID: 4242, Arena: { ArenaNameRu: 'Арена' }, GamePeriods: [] };
  return { page, online, preview: [previewTeam(1, next), previewTeam(2, next)], plays, playsText: playsToText(plays) };
}
