/*
 * Turns a game's plays into period, team and player statistics in tallies that stand apart from
 * the game. `countPlays` feeds each play to a `StatsComputation`, whose `result` is later written
 * to the teams and players by `applyTeamStats`; an error thrown while counting therefore leaves
 * their counters as they were. Plays must arrive in game order and already linked to their team,
 * player and parent, because the running score, the players on court and the resets at period
 * starts all depend on what was counted before. A computation can be copied to count on from where
 * it stopped.
 */
import { type TimedPlay, requireTimed } from './clock';
import { GamePlayError } from './errors';
import { DataFormatError, type JsonMap, asMap, readInt } from '../json';
import type { GameOnlinePlay } from './onlinePlay';
import { PLAYER_COUNTERS, type Player, type PlayerCounter } from './player';
import { GamePeriod, GameTimeout, TeamScoreData } from './records';
import { TEAM_COUNTERS, type Team, type TeamCounter } from './team';

/** What a recount reads of the game. */
export interface StatsSubject {
  /**
   * Read for the point values of made shots, and only when the first shot of a type is counted.
   */
  readonly onlineData: JsonMap;
  readonly team1: Team;
  readonly team2: Team;
  readonly allPlayers: ReadonlyMap<number, Player>;
  /**
   * When true, just the periods, timeouts, running scores and score histories are built from
   * plays; the other counters are left to the box score.
   */
  readonly hasBoxScore: boolean;
  readonly hasPeriods: boolean;
  readonly periods: readonly GamePeriod[];
}

/** A side's counters during a recount; the same names as on `Team`. */
export class TeamTally implements Record<TeamCounter, number> {
  score = 0;
  points = 0;
  /**
   * Attempts, made ones included; `goal1` holds the made ones. The other two pairs work the same
   * way.
   */
  shot1 = 0;
  goal1 = 0;
  shot2 = 0;
  goal2 = 0;
  shot3 = 0;
  goal3 = 0;
  assist = 0;
  blocks = 0;
  defRebound = 0;
  offRebound = 0;
  rebound = 0;
  steal = 0;
  turnover = 0;
  /**
   * The five counters with the `team` prefix hold events credited to no player. Those events are
   * in the plain totals as well, so the two must not be added together.
   */
  teamDefRebound = 0;
  teamOffRebound = 0;
  teamRebound = 0;
  teamSteal = 0;
  teamTurnover = 0;
  foul = 0;
  opponentFoul = 0;
  seconds = 0;
  timeoutsUsed = 0;
  periodFouls = 0;
  /**
   * Own points minus the opponent's: each made shot raises one side and lowers the other by the
   * same value, so the two leads add up to zero.
   */
  lead = 0;
  scoreHistory: TeamScoreData[] = [];
}

/** A player's counters and court state during a recount; the same names as on `Player`. */
export class PlayerTally implements Record<PlayerCounter, number> {
  points = 0;
  shot1 = 0;
  goal1 = 0;
  shot2 = 0;
  goal2 = 0;
  shot3 = 0;
  goal3 = 0;
  assist = 0;
  blocks = 0;
  defRebound = 0;
  offRebound = 0;
  rebound = 0;
  steal = 0;
  turnover = 0;
  foul = 0;
  opponentFoul = 0;
  seconds = 0;
  plusMinus = 0;
  onCourt = false;
  /**
   * Tenths of a second within the period of entry. The period itself is not kept.
   */
  enteredAt = 0;

  constructor(readonly teamNumber: number | undefined) {}
}

type ShotCounters = Pick<TeamTally, 'shot1' | 'goal1' | 'shot2' | 'goal2' | 'shot3' | 'goal3'>;

/**
 * `value` is the kind of shot, 1 to 3, and not the points it brings. Callers pass the type of a
 * made shot or the type of a miss less 3; whatever is not 1 or 2 lands in the third pair.
 */
function countShot(counters: ShotCounters, value: number, made: boolean): void {
  if (value === 1) {
    counters.shot1++;
    if (made) counters.goal1++;
  } else if (value === 2) {
    counters.shot2++;
    if (made) counters.goal2++;
  } else {
    counters.shot3++;
    if (made) counters.goal3++;
  }
}

/** The outcome of one recount, kept apart from the game until it is complete. */
export interface GameStats {
  readonly periods: GamePeriod[];
  readonly timeouts: GameTimeout[];
  readonly scores: Map<number, number>;
  readonly teams: ReadonlyMap<Team, TeamTally>;
  readonly players: ReadonlyMap<Player, PlayerTally>;
}

const shotValueKeys: Record<number, string> = { 1: 'FreeThrowValue', 2: 'FieldGoalValue', 3: 'LongShotValue' };

const inRange = (type: number, from: number, to: number) => type >= from && type <= to;

/** Counts plays one by one into fresh tallies; the game itself is not touched. */
export class StatsComputation {
  private readonly periods: GamePeriod[];
  private readonly periodByNumber = new Map<number, GamePeriod>();
  private readonly timeouts: GameTimeout[] = [];
  /**
   * Both sides start at 0, so a side that has not scored still has an entry.
   */
  private readonly scores = new Map<number, number>([
    [1, 0],
    [2, 0],
  ]);
  private readonly teams = new Map<Team, TeamTally>();
  private readonly players = new Map<Player, PlayerTally>();
  /** The tallies of every player of the game, for plus-minus. */
  private readonly everyone: PlayerTally[];
  /**
   * Filled one type at a time by `shotValue`; undefined until the first made shot.
   */
  private shotValues: Map<number, number> | undefined;

  /** Fresh tallies, or a copy of `from` that counts on from where it stopped and leaves it as it is. */
  constructor(
    private readonly game: StatsSubject,
    from?: StatsComputation,
  ) {
    // Page periods stay; without them the periods come from the plays alone.
    this.periods = from
      ? from.periods.map((p) => new GamePeriod(p.number, p.team1Score, p.team2Score))
      : game.hasPeriods
        ? [...game.periods]
        : [];
    // If the page lists a number twice, the first entry is the one that `periodOf` finds.
    for (const period of this.periods) {
      if (!this.periodByNumber.has(period.number)) this.periodByNumber.set(period.number, period);
    }
    // Tallies and their history arrays are copied because counting changes them in place. The map
    // of shot values is handed over as it is, so values read by one computation are also seen by
    // the other.
    if (from) {
      this.timeouts.push(...from.timeouts);
      for (const [side, score] of from.scores) this.scores.set(side, score);
      for (const [team, tally] of from.teams)
        this.teams.set(team, Object.assign(new TeamTally(), tally, { scoreHistory: [...tally.scoreHistory] }));
      for (const [player, tally] of from.players) this.players.set(player, Object.assign(new PlayerTally(tally.teamNumber), tally));
      this.shotValues = from.shotValues;
    } else {
      this.teams.set(game.team1, new TeamTally());
      this.teams.set(game.team2, new TeamTally());
      // The lists can name the same player; the check keeps one tally for each player object.
      for (const player of [...game.team1.players, ...game.team2.players, ...game.allPlayers.values()]) {
        if (!this.players.has(player)) this.players.set(player, new PlayerTally(player.teamNumber));
      }
    }
    // Has to come after the tallies are filled, since it must hold the same objects as `players`.
    // Plus-minus added to other objects would not reach the result.
    this.everyone = [...game.allPlayers.values()].map((player) => this.playerTally(player));
  }

  /**
   * Hands out the working collections themselves, so counting more plays into this computation
   * also changes a result taken earlier. To keep a result, continue on a copy.
   */
  result(): GameStats {
    return { periods: this.periods, timeouts: this.timeouts, scores: this.scores, teams: this.teams, players: this.players };
  }

  processOnlinePlay(play: GameOnlinePlay): void {
    // Comes before the time check, so a play that does not count may lack its time without failing
    // the recount.
    if (play.sysStatus !== 1) return;
    const timed = requireTimed(play);
    // Looked up before the type is examined: a counted play of an unknown or missing type still
    // brings its period into being.
    const period = this.periodOf(timed.playPeriod);
    const type = play.playTypeId;
    if (type === undefined) return;
    if (inRange(type, 1, 3)) this.madeShot(timed, type, period);
    else if (type === 23) this.timeout(timed);
    else if (!this.game.hasBoxScore) this.countPlay(timed, type);
  }

  private countPlay(play: TimedPlay, type: number): void {
    if (inRange(type, 4, 6)) {
      const { team, player } = this.teamAndPlayer(play);
      // Types 4, 5 and 6 become kinds 1, 2 and 3: a miss of type 5 raises `shot2` and leaves
      // `goal2` alone.
      countShot(team, type - 3, false);
      countShot(player, type - 3, false);
    } else if (type === 8 || type === 9) {
      this.courtChange(play, type === 8);
    } else if (inRange(type, 10, 20) || type === 47) {
      // The side is required even when a player is known, because the team total goes up in both
      // cases. Type 47 is counted here and is therefore left out of the foul range below.
      const team = this.teamOf(play);
      if (play.player) this.playerTally(play.player).turnover++;
      else team.teamTurnover++;
      team.turnover++;
    } else if (type === 21) {
      this.periodStart(play.playPeriod);
    } else if (type === 25) {
      const parentType = play.parent?.playTypeId;
      // The assist's own team and player are required only once its parent proves to be a made
      // shot; otherwise the play is passed over without an error.
      if (parentType !== undefined && inRange(parentType, 1, 3)) {
        const { team, player } = this.teamAndPlayer(play);
        team.assist++;
        player.assist++;
      }
    } else if (type === 26) {
      const team = this.teamOf(play);
      if (play.player) this.playerTally(play.player).steal++;
      else team.teamSteal++;
      team.steal++;
    } else if (type === 27) {
      const { team, player } = this.teamAndPlayer(play);
      team.blocks++;
      player.blocks++;
    } else if (type === 28) {
      if (play.parent) this.rebound(play, play.parent);
    } else if (inRange(type, 40, 46)) {
      const team = this.teamOf(play);
      if (play.player) this.playerTally(play.player).foul++;
      team.foul++;
      team.periodFouls++;
    } else if (inRange(type, 50, 54)) {
      const team = this.teamOf(play);
      if (play.player) this.playerTally(play.player).opponentFoul++;
      team.opponentFoul++;
    }
  }

  /**
   * The first half runs for each game and needs a side only. The player is required after the box
   * score check, so a made shot without one fails in a live game alone.
   */
  private madeShot(play: TimedPlay, type: number, period: GamePeriod): void {
    const side = this.sideOf(play);
    const value = this.shotValue(type);
    const score = (this.scores.get(side.number) ?? 0) + value;
    this.scores.set(side.number, score);
    const team = this.teamTally(side);
    team.scoreHistory.push(new TeamScoreData(Math.floor(play.gameMinute), score));
    // Page periods already contain the points, and their objects are shared with the game on a
    // first count, so adding here would both double and alter them.
    if (!this.game.hasPeriods) {
      if (side.number === 1) period.team1Score += value;
      else period.team2Score += value;
    }
    if (this.game.hasBoxScore) return;
    const player = this.playerOf(play);
    team.score += value;
    team.points += value;
    player.points += value;
    countShot(team, type, true);
    countShot(player, type, true);
    // Runs over the whole game's players, not just the scorer's side: a three gives +3 to those on
    // court for that side and -3 to the others on court.
    for (const tally of this.everyone) {
      if (tally.onCourt) tally.plusMinus += tally.teamNumber === side.number ? value : -value;
    }
    team.lead += value;
    this.teamTally(this.opponentOf(side)).lead -= value;
  }

  private timeout(play: TimedPlay): void {
    const team = this.teamOf(play);
    this.timeouts.push(new GameTimeout());
    if (!this.game.hasBoxScore) team.timeoutsUsed++;
  }

  private courtChange(play: TimedPlay, enters: boolean): void {
    if (!play.player) return;
    const player = this.playerTally(play.player);
    if (enters) {
      player.onCourt = true;
      player.enteredAt = play.playSecond;
      return;
    }
    // Entry at 1200 and leave at 1835 give 63.5 seconds, cut to 63. Each stint is cut on its own,
    // so fractions are not carried from one to the next.
    player.onCourt = false;
    // A leave recorded before its entry (or across periods) must not take time away.
    const seconds = Math.max(0, Math.trunc((play.playSecond - player.enteredAt) / 10));
    player.seconds += seconds;
    if (play.team) this.teamTally(play.team).seconds += seconds;
  }

  private periodStart(period: number): void {
    // Timeouts are counted per half, which begins with period 1 or 3, and per overtime, from
    // period 5 on. Fouls restart with each period, for both sides.
    const resetsTimeouts = period === 1 || period === 3 || period >= 5;
    for (const team of this.teams.values()) {
      team.periodFouls = 0;
      if (resetsTimeouts) team.timeoutsUsed = 0;
    }
  }

  /** The parent of a rebound is the missed shot: the shooter's side rebounding is offensive. */
  private rebound(play: TimedPlay, parent: GameOnlinePlay): void {
    const side = this.sideOf(play);
    const team = this.teamTally(side);
    // Without the shooter's side there is no telling an offensive rebound from a defensive one, so
    // this fails instead of guessing.
    if (!parent.team) throw new GamePlayError(`Rebound ${play.playId ?? '?'}: its shot has no team`);
    const offensive = parent.team.number === side.number;
    const own = play.player ? this.playerTally(play.player) : undefined;
    if (offensive) {
      if (own) {
        own.offRebound++;
        own.rebound++;
      } else {
        team.teamOffRebound++;
        team.teamRebound++;
      }
      team.offRebound++;
    } else {
      if (own) {
        own.defRebound++;
        own.rebound++;
      } else {
        team.teamDefRebound++;
        team.teamRebound++;
      }
      team.defRebound++;
    }
    team.rebound++;
  }

  private periodOf(number: number): GamePeriod {
    // Periods appear as their first counted play arrives and are appended to the list, which is
    // not sorted here.
    let period = this.periodByNumber.get(number);
    if (!period) {
      period = new GamePeriod(number, 0, 0);
      this.periods.push(period);
      this.periodByNumber.set(number, period);
    }
    return period;
  }

  /** Each made shot reads only its own value, so a broken value of a type that never scores fails nothing. */
  private shotValue(type: number): number {
    this.shotValues ??= new Map();
    let value = this.shotValues.get(type);
    if (value === undefined) {
      const key = shotValueKeys[type];
      const online = asMap(this.game.onlineData.Online, '"Online"');
      if (online[key] === undefined) throw new DataFormatError(`"Online" has no "${key}"`);
      value = readInt(online, key);
      this.shotValues.set(type, value);
    }
    return value;
  }

  private sideOf(play: TimedPlay): Team {
    if (!play.team) throw new GamePlayError(`Play ${play.playId ?? '?'} of type ${play.playTypeId} has no team`);
    return play.team;
  }

  private opponentOf(team: Team): Team {
    return team === this.game.team1 ? this.game.team2 : this.game.team1;
  }

  private teamOf(play: TimedPlay): TeamTally {
    return this.teamTally(this.sideOf(play));
  }

  private playerOf(play: TimedPlay): PlayerTally {
    if (!play.player) throw new GamePlayError(`Play ${play.playId ?? '?'} of type ${play.playTypeId} has no player`);
    // Unlike a team, a player who has no tally yet gets a new one in `playerTally`.
    return this.playerTally(play.player);
  }

  private teamAndPlayer(play: TimedPlay): { team: TeamTally; player: PlayerTally } {
    return { team: this.teamOf(play), player: this.playerOf(play) };
  }

  private teamTally(team: Team): TeamTally {
    const tally = this.teams.get(team);
    // Tallies are keyed by the team object itself, so a different object with the same number is
    // refused too.
    if (!tally) throw new GamePlayError('A play belongs to a team that is not in the game');
    return tally;
  }

  private playerTally(player: Player): PlayerTally {
    let tally = this.players.get(player);
    if (!tally) {
      tally = new PlayerTally(player.teamNumber);
      this.players.set(player, tally);
    }
    return tally;
  }
}

/** Counts the plays into the computation and gives it back, to be continued by a later count. */
export function countPlays(computation: StatsComputation, plays: readonly GameOnlinePlay[]): StatsComputation {
  // An error stops the loop with the earlier plays already counted in. Such a computation is
  // incomplete and must not be continued; count into a copy if the earlier state is still needed.
  for (const play of plays) computation.processOnlinePlay(play);
  return computation;
}

/** Writes a complete recount onto the teams and players; with a box score only the score histories. */
export function applyTeamStats(game: StatsSubject, stats: GameStats): void {
  for (const [team, tally] of stats.teams) {
    // The team receives the tally's own array. Counting on in the same computation would add to
    // the history already shown, which the copy made by the constructor avoids.
    team.scoreHistory = tally.scoreHistory;
    if (game.hasBoxScore) continue;
    for (const counter of TEAM_COUNTERS) team[counter] = tally[counter];
    team.timeoutsUsed = tally.timeoutsUsed;
    team.periodFouls = tally.periodFouls;
    team.lead = tally.lead;
  }
  if (game.hasBoxScore) return;
  for (const [player, tally] of stats.players) {
    for (const counter of PLAYER_COUNTERS) player[counter] = tally[counter];
    player.onCourt = tally.onCourt;
    player.enteredAt = tally.enteredAt;
  }
}
