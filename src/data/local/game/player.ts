/*
 * Keeps a person's name and id and, for players, eighteen statistics that start at zero. One list
 * of counter names drives both parsing and resetting, so the two walk the same fields, and a table
 * gives each name its JSON key. A player comes either from a line-up entry, with zero counters, or
 * from the constructor followed by parseJson, which overwrites the team number and the counters.
 */
import { type JsonMap, readIntOr0 } from '../json';
import type { GameOnlineStart } from './onlineStart';

export class Person {
  constructor(
    public firstName: string | undefined,
    public personId: number,
    public lastName: string | undefined,
  ) {}
}

/** The eighteen counters of a player, in the order of the box score. */
export const PLAYER_COUNTERS = [
  'points',
  'shot1',
  'goal1',
  'shot2',
  'goal2',
  'shot3',
  'goal3',
  'assist',
  'blocks',
  'defRebound',
  'offRebound',
  'rebound',
  'steal',
  'turnover',
  'foul',
  'opponentFoul',
  'seconds',
  'plusMinus',
] as const;

export type PlayerCounter = (typeof PLAYER_COUNTERS)[number];

/**
 * The Record type demands a key for each counter, so a name added to PLAYER_COUNTERS without one
 * here does not compile.
 */
const boxScoreKeys: Record<PlayerCounter, string> = {
  points: 'Points',
  shot1: 'Shot1',
  goal1: 'Goal1',
  shot2: 'Shot2',
  goal2: 'Goal2',
  shot3: 'Shot3',
  goal3: 'Goal3',
  assist: 'Assist',
  blocks: 'Blocks',
  defRebound: 'DefRebound',
  offRebound: 'OffRebound',
  rebound: 'Rebound',
  steal: 'Steal',
  turnover: 'Turnover',
  foul: 'Foul',
  opponentFoul: 'OpponentFoul',
  seconds: 'Seconds',
  plusMinus: 'PlusMinus',
};

/** Statistics the leaders block ranks by. */
const valueNames: Record<string, PlayerCounter> = {
  Points: 'points',
  Rebound: 'rebound',
  Assist: 'assist',
  Steal: 'steal',
  Blocks: 'blocks',
  Turnover: 'turnover',
  Foul: 'foul',
};

export class Player extends Person {
  teamNumber: number | undefined;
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
  /**
   * Court state is not among PLAYER_COUNTERS, so reset leaves it, the entry time and the team
   * number as they are.
   */
  onCourt = false;
  /** Play second of the last entry on court, in tenths of a second. */
  enteredAt = 0;

  constructor(
    firstName: string | undefined,
    personId: number,
    lastName: string | undefined,
    public displayNumber: string | undefined,
    { teamNumber }: { teamNumber?: number } = {},
  ) {
    super(firstName, personId, lastName);
    this.teamNumber = teamNumber;
  }

  /** Line-up names come surname first: "Иванов Пётр Сергеевич". */
  static fromOnlineStart(start: GameOnlineStart): Player {
    // The first word is the surname and the rest is joined again, so three words give a first name
    // of two; a single word leaves firstName undefined.
    const [lastName, ...rest] = (start.personName2 ?? '').split(' ');
    const firstName = rest.length > 0 ? rest.join(' ') : undefined;
    const displayNumber = start.playerNumber === undefined ? undefined : String(start.playerNumber);
    return new Player(firstName, start.personId ?? 0, lastName, displayNumber, { teamNumber: start.teamNumber });
  }

  parseJson(json: JsonMap): void {
    // A map without "TeamNumber" sets 0, even over a number given to the constructor.
    this.teamNumber = readIntOr0(json, 'TeamNumber');
    for (const counter of PLAYER_COUNTERS) this[counter] = readIntOr0(json, boxScoreKeys[counter]);
  }

  reset(): void {
    for (const counter of PLAYER_COUNTERS) this[counter] = 0;
  }

  getValueByName(name: string): number {
    // The own-property check keeps inherited names such as "toString" from passing as a statistic;
    // an unknown name gives 0.
    const counter = Object.hasOwn(valueNames, name) ? valueNames[name] : undefined;
    return counter ? this[counter] : 0;
  }
}
