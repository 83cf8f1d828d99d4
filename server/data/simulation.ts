// A deterministic basketball game: the plays of the feed and the box score they add up to.
import { rosters, type Player } from './league';
import { Random } from './random';
import type { GameInfo } from './schedule';

export type Side = 1 | 2;

export interface SimPlay {
  /**
   * Counts from 1 in feed order; `parentId` refers to it.
   */
  id: number;
  period: number;
  /** Tenths of a second elapsed in the period. */
  second: number;
  /**
   * For scoring, 1–3 are made shots worth that many points and 4–6 the matching misses. 8 and 9
   * are a player entering and leaving; boxScore shows the other groups it counts.
   */
  type: number;
  startId: number | null;
  /**
   * The play this one follows from, such as the missed shot behind a rebound. boxScore needs it to
   * credit assists and rebounds.
   */
  parentId: number | null;
  /**
   * Null on the plays that open and close a period, which boxScore skips.
   */
  side: Side | null;
  /**
   * Null also when a play belongs to the team as a whole, such as a timeout.
   */
  personId: number | null;
  /** 0 marks a play the scorers cancelled; it counts for nothing. */
  sysStatus: number;
}

export interface SimGame {
  plays: SimPlay[];
  periods: number;
}

/**
 * Four periods of ten minutes, then overtimes of five, in tenths of a second.
 */
export const periodLength = (period: number) => (period <= 4 ? 6000 : 3000);
/** Tenths of a second from the tip-off to the start of a period. */
export const periodStart = (period: number) => (period <= 4 ? (period - 1) * 6000 : 24_000 + (period - 5) * 3000);

/** Start ids of one game: the team entries, then the players by team and roster place. */
export const teamStartId = (side: Side) => side * 1000;
/**
 * Side 2, roster place 0 gives 201 and place 11 gives 212, well clear of the team ids 1000 and
 * 2000.
 */
export const playerStartId = (side: Side, index: number) => side * 100 + index + 1;

/**
 * Writes the feed while tracking who is on court and the score. Periods must be played in rising
 * order on one instance, because plays are only appended and the score carries over.
 */
class Builder {
  readonly plays: SimPlay[] = [];
  private readonly sides: Record<Side, Player[]>;
  /**
   * Holds roster places, not person ids.
   */
  private readonly onCourt: Record<Side, Set<number>> = { 1: new Set(), 2: new Set() };
  /**
   * Used only to tell whether another period is needed, so each counted basket must be added here
   * as well as to the plays.
   */
  private readonly score: Record<Side, number> = { 1: 0, 2: 0 };

  constructor(
    private readonly rnd: Random,
    game: GameInfo,
  ) {
    this.sides = { 1: rosters.get(game.team1)!, 2: rosters.get(game.team2)! };
  }

  add(
    period: number,
    second: number,
    type: number,
    side: Side | null,
    index: number | null,
    parentId: number | null = null,
    sysStatus = 1,
  ): number {
    // A side without an index makes a team entry; no side at all makes an entry of neither team.
    const player = side !== null && index !== null ? this.sides[side][index] : null;
    const startId = side === null ? null : index === null ? teamStartId(side) : playerStartId(side, index);
    const id = this.plays.length + 1;
    this.plays.push({ id, period, second, type, startId, parentId, side, personId: player?.id ?? null, sysStatus });
    return id;
  }

  private pickOnCourt(side: Side, except?: number): number {
    // `except` keeps a shooter from assisting his own basket. Higher skill makes a player likelier
    // to be picked.
    const indexes = [...this.onCourt[side]].filter((i) => i !== except);
    return this.rnd.weighted(indexes, (i) => this.sides[side][i].skill);
  }

  private enter(period: number, second: number, side: Side, index: number): void {
    // The court set and the feed change together here and in `leave`, so boxScore can rebuild the
    // same five from the plays alone.
    this.onCourt[side].add(index);
    this.add(period, second, 8, side, index);
  }

  private leave(period: number, second: number, side: Side, index: number): void {
    this.onCourt[side].delete(index);
    this.add(period, second, 9, side, index);
  }

  private lineUp(period: number): void {
    for (const side of [1, 2] as const) {
      // These places assume rosters of twelve.
      const bench = [5, 6, 7, 8, 9, 10, 11];
      // Period 1 always starts places 0–4. Later each place has a 25% chance of going to a bench
      // player, and `splice` removes the one chosen so that nobody enters twice.
      const five = [0, 1, 2, 3, 4].map((i) =>
        period > 1 && this.rnd.chance(0.25) ? bench.splice(this.rnd.int(0, bench.length - 1), 1)[0] : i,
      );
      for (const index of five) this.enter(period, 0, side, index);
    }
  }

  private substitute(period: number, second: number, side: Side): void {
    // The bench is listed before anyone leaves, so the player going out cannot come straight back
    // in.
    const bench = this.sides[side].map((_, i) => i).filter((i) => !this.onCourt[side].has(i));
    const out = this.rnd.pick([...this.onCourt[side]]);
    this.leave(period, second, side, out);
    this.enter(period, second, side, this.rnd.pick(bench));
  }

  private freeThrows(period: number, at: number, side: Side, shooter: number, count: number, end: number): boolean {
    let keep = false;
    for (let k = 1; k <= count; k++) {
      // Throws are 25 tenths apart. Two of them and a rebound end at most 62 tenths after the
      // foul, before the next attack, which starts at least 90 later, so the feed stays in time
      // order.
      const second = Math.min(end, at + k * 25);
      const made = this.rnd.chance(0.76);
      const id = this.add(period, second, made ? 1 : 4, side, shooter);
      if (made) this.score[side] += 1;
      // Only a missed last throw leaves the ball in play; in the other cases the method returns
      // false and the ball changes sides.
      if (!made && k === count) keep = this.rebound(period, Math.min(end, second + 12), side, id);
    }
    return keep;
  }

  /** Rebound of a missed shot; true when the attack keeps the ball. */
  private rebound(period: number, second: number, attack: Side, shotId: number): boolean {
    const defence: Side = attack === 1 ? 2 : 1;
    // The defence gets 70% of rebounds, and 8% of those go to the team with no player named.
    if (this.rnd.chance(0.7)) {
      this.add(period, second, 28, defence, this.rnd.chance(0.08) ? null : this.pickOnCourt(defence), shotId);
      return false;
    }
    this.add(period, second, 28, attack, this.pickOnCourt(attack), shotId);
    return true;
  }

  /** One attack; true when the same side attacks again. */
  private possession(period: number, t: number, attack: Side, end: number): boolean {
    const defence: Side = attack === 1 ? 2 : 1;
    const shooter = this.pickOnCourt(attack);
    // One roll splits attacks: below 0.12 a turnover, from there to 0.22 a foul with two free
    // throws, otherwise a shot.
    const roll = this.rnd.next();
    if (roll < 0.12) {
      const id = this.add(period, t, this.rnd.pick([11, 20, 12, 13, 19, 47]), attack, shooter);
      if (this.rnd.chance(0.6)) this.add(period, t + 1, 26, defence, this.pickOnCourt(defence), id);
      return false;
    }
    if (roll < 0.22) {
      // Listing 40 three times gives it a 75% chance against 25% for 41.
      const id = this.add(period, t, this.rnd.pick([40, 40, 40, 41]), defence, this.pickOnCourt(defence));
      this.add(period, t + 1, 52, attack, shooter, id);
      return this.freeThrows(period, t, attack, shooter, 2, end);
    }
    const three = this.rnd.chance(0.36);
    const made = this.rnd.chance(three ? 0.37 : 0.54);
    // Now and then a cancelled basket precedes the real attempt. It gets status 0 and leaves the
    // score alone, so the feed shows it but no total changes.
    if (this.rnd.chance(0.01)) this.add(period, t, three ? 3 : 2, attack, shooter, null, 0);
    // A miss is the shot's value plus 3: 5 for a two, 6 for a three. boxScore subtracts 3 to find
    // the counter.
    const id = this.add(period, t, made ? (three ? 3 : 2) : three ? 6 : 5, attack, shooter);
    if (made) {
      this.score[attack] += three ? 3 : 2;
      if (this.rnd.chance(0.62)) this.add(period, t + 1, 25, attack, this.pickOnCourt(attack, shooter), id);
      return false;
    }
    if (!three && this.rnd.chance(0.14)) this.add(period, t + 1, 27, defence, this.pickOnCourt(defence), id);
    return this.rebound(period, Math.min(end, t + 15), attack, id);
  }

  period(period: number): void {
    const end = periodLength(period);
    this.add(period, 0, 21, null, null);
    this.lineUp(period);
    // Side 1 attacks first in odd periods, side 2 in even ones.
    let attack: Side = period % 2 === 1 ? 1 : 2;
    let t = 0;
    const timeouts: Record<Side, number> = { 1: 0, 2: 0 };
    for (;;) {
      t += this.rnd.int(90, 200);
      // Stopping 120 tenths early leaves room for the plays that trail an attack by up to 62
      // tenths.
      if (t >= end - 120) break;
      if (this.rnd.chance(0.04)) {
        const side: Side = this.rnd.chance(0.5) ? 1 : 2;
        // At most two timeouts a side in each period; a further one drawn is dropped.
        if (timeouts[side] < 2) {
          timeouts[side]++;
          this.add(period, t, 23, side, null);
        }
      }
      if (this.rnd.chance(0.1)) this.substitute(period, t, this.rnd.chance(0.5) ? 1 : 2);
      const again = this.possession(period, t, attack, end - 1);
      if (!again) attack = attack === 1 ? 2 : 1;
    }
    // Loops over a copy because `leave` deletes from the set. Emptying the court closes every
    // playing spell, which matters because times restart at 0 in the next period.
    for (const side of [1, 2] as const) for (const index of [...this.onCourt[side]]) this.leave(period, end, side, index);
    this.add(period, end, 22, null, null);
  }

  tied(): boolean {
    return this.score[1] === this.score[2];
  }
}

export function simulate(game: GameInfo): SimGame {
  // The seed depends on the game id alone, so the same id with the same rosters and overtimes
  // replays the same game.
  const builder = new Builder(new Random(game.id * 2654435761), game);
  let period = 1;
  const minimum = 4 + (game.overtimes ?? 0);
  // Four periods and any fixed overtimes are played regardless of score; after that only a tie
  // adds more, up to period 8. The counter ends one past the last period, so a win after four
  // leaves 5 and returns 4.
  for (; period <= minimum || (period <= 8 && builder.tied()); period++) builder.period(period);
  return { plays: builder.plays, periods: period - 1 };
}

/** Counters of one player or team, as the service's box score names them. */
export interface Counters {
  Points: number;
  /**
   * Shot counts attempts and Goal the made ones; a basket raises both.
   */
  Shot1: number;
  Goal1: number;
  Shot2: number;
  Goal2: number;
  Shot3: number;
  Goal3: number;
  DefRebound: number;
  OffRebound: number;
  /**
   * Raised together with DefRebound or OffRebound, so it equals their sum.
   */
  Rebound: number;
  Assist: number;
  Steal: number;
  Blocks: number;
  Turnover: number;
  Foul: number;
  OpponentFoul: number;
  Seconds: number;
  PlusMinus: number;
}

export interface TeamCounters extends Counters {
  /**
   * These three are the part of the team's totals that no player is credited with, not an addition
   * to them.
   */
  TeamRebound: number;
  TeamSteal: number;
  TeamTurnover: number;
}

export interface BoxScore {
  teams: Record<Side, TeamCounters>;
  players: Map<number, Counters>;
  /** Points of each side per period, in period order. */
  periods: [number, number][];
}

/** Every counter at nought. */
export const emptyCounters = (): Counters => ({
  Points: 0,
  Shot1: 0,
  Goal1: 0,
  Shot2: 0,
  Goal2: 0,
  Shot3: 0,
  Goal3: 0,
  DefRebound: 0,
  OffRebound: 0,
  Rebound: 0,
  Assist: 0,
  Steal: 0,
  Blocks: 0,
  Turnover: 0,
  Foul: 0,
  OpponentFoul: 0,
  Seconds: 0,
  PlusMinus: 0,
});

/** Adds the plays up the way the app's live engine does, so a finished game's box score matches its feed. */
export function boxScore(plays: readonly SimPlay[], periods: number): BoxScore {
  const teams: Record<Side, TeamCounters> = {
    1: { ...emptyCounters(), TeamRebound: 0, TeamSteal: 0, TeamTurnover: 0 },
    2: { ...emptyCounters(), TeamRebound: 0, TeamSteal: 0, TeamTurnover: 0 },
  };
  const players = new Map<number, Counters>();
  const onCourt = new Map<number, { side: Side; since: number }>();
  const byId = new Map(plays.map((p) => [p.id, p]));
  // Each period needs its own pair; one shared array would mix their points. `periods` must reach
  // the highest period in the plays.
  const perPeriod: [number, number][] = Array.from({ length: periods }, () => [0, 0]);
  // Creates a player's counters on first use, so someone without a counted play is missing from
  // the map.
  const of = (id: number) => players.get(id) ?? players.set(id, emptyCounters()).get(id)!;
  for (const play of plays) {
    if (play.sysStatus !== 1 || play.side === null) continue;
    const team = teams[play.side];
    const player = play.personId === null ? null : of(play.personId);
    const type = play.type;
    if (type >= 1 && type <= 3) {
      const value = type;
      team.Points += value;
      team[`Goal${type}` as 'Goal1']++;
      team[`Shot${type}` as 'Shot1']++;
      perPeriod[play.period - 1][play.side - 1] += value;
      if (player) {
        player.Points += value;
        player[`Goal${type}` as 'Goal1']++;
        player[`Shot${type}` as 'Shot1']++;
      }
      // Feed order matters: the points go to whoever is on court at this moment, so a substitution
      // listed before the basket already counts.
      for (const [id, at] of onCourt) of(id).PlusMinus += at.side === play.side ? value : -value;
    } else if (type >= 4 && type <= 6) {
      team[`Shot${type - 3}` as 'Shot1']++;
      if (player) player[`Shot${type - 3}` as 'Shot1']++;
    } else if (type === 8 && play.personId !== null) {
      onCourt.set(play.personId, { side: play.side, since: play.second });
    } else if (type === 9 && play.personId !== null) {
      // Entry and exit must fall in the same period, as both times count from its start. Entering
      // at 0 and leaving at 2345 gives 234 whole seconds, since each spell is rounded down.
      const since = onCourt.get(play.personId)?.since ?? 0;
      onCourt.delete(play.personId);
      const seconds = Math.floor((play.second - since) / 10);
      player!.Seconds += seconds;
      team.Seconds += seconds;
    } else if ((type >= 10 && type <= 20) || type === 47) {
      team.Turnover++;
      if (player) player.Turnover++;
      else team.TeamTurnover++;
    } else if (type === 25) {
      // An assist counts only when it names a player and its parent is a made shot.
      const parent = play.parentId === null ? undefined : byId.get(play.parentId);
      if (parent && parent.type >= 1 && parent.type <= 3 && player) {
        player.Assist++;
        team.Assist++;
      }
    } else if (type === 26) {
      team.Steal++;
      if (player) player.Steal++;
      else team.TeamSteal++;
    } else if (type === 27 && player) {
      player.Blocks++;
      team.Blocks++;
    } else if (type === 28) {
      const parent = play.parentId === null ? undefined : byId.get(play.parentId);
      // Without the missed shot the kind of rebound cannot be told, so the play is left out of
      // every total.
      if (!parent) continue;
      // The side that missed and got the ball back has an offensive rebound.
      const key = parent.side === play.side ? 'OffRebound' : 'DefRebound';
      team[key]++;
      team.Rebound++;
      if (player) {
        player[key]++;
        player.Rebound++;
      } else team.TeamRebound++;
    } else if (type >= 40 && type <= 46) {
      team.Foul++;
      if (player) player.Foul++;
    } else if (type >= 50 && type <= 54) {
      team.OpponentFoul++;
      if (player) player.OpponentFoul++;
    }
  }
  return { teams, players, periods: perPeriod };
}
