import { parseDouble } from '../../../utils/functions';
import { DataFormatError, type JsonMap, asMap, readBool, readIntOr0, readOptText } from '../json';
import { Player } from './player';
import type { TeamScoreData } from './records';

/** The twenty-three counters from score to seconds that a recount starts from zero. */
export const TEAM_COUNTERS = [
  'score',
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
  'teamDefRebound',
  'teamOffRebound',
  'teamRebound',
  'teamSteal',
  'teamTurnover',
  'foul',
  'opponentFoul',
  'seconds',
] as const;

export type TeamCounter = (typeof TEAM_COUNTERS)[number];

/** Counters read from a box score; the others are only counted from plays. */
const counterKeys: Partial<Record<TeamCounter, string>> = {
  score: 'Score',
  points: 'Points',
  shot1: 'Shot1',
  goal1: 'Goal1',
  shot2: 'Shot2',
  goal2: 'Goal2',
  shot3: 'Shot3',
  goal3: 'Goal3',
  defRebound: 'DefRebound',
  offRebound: 'OffRebound',
  rebound: 'Rebound',
  teamRebound: 'TeamRebound',
  steal: 'Steal',
  assist: 'Assist',
  blocks: 'Blocks',
  turnover: 'Turnover',
  teamSteal: 'TeamSteal',
  teamTurnover: 'TeamTurnover',
  foul: 'Foul',
  seconds: 'Seconds',
};

const averageKeys = {
  avgPoints: 'AvgPoints',
  shot1Percent: 'Shot1Percent',
  shot2Percent: 'Shot2Percent',
  shot3Percent: 'Shot3Percent',
  avgRebound: 'AvgRebound',
  avgSteal: 'AvgSteal',
  avgAssist: 'AvgAssist',
  avgBlocks: 'AvgBlocks',
  avgTurnover: 'AvgTurnover',
  avgFoul: 'AvgFoul',
} as const;

export class Team {
  score = 0;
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
  /** Rebounds of the team without a player. */
  teamDefRebound = 0;
  teamOffRebound = 0;
  teamRebound = 0;
  teamSteal = 0;
  teamTurnover = 0;
  foul = 0;
  /** Fouls drawn. */
  opponentFoul = 0;
  /** Playing time in seconds. */
  seconds = 0;
  players: Player[] = [];
  /** Timeouts taken in the current half or overtime. */
  timeoutsUsed = 0;
  /** Team fouls in the current period. */
  periodFouls = 0;
  /** Own score minus the opponent's. */
  lead = 0;
  scoreHistory: TeamScoreData[] = [];
  avgPoints = 0;
  shot1Percent = 0;
  shot2Percent = 0;
  shot3Percent = 0;
  avgAssist = 0;
  avgBlocks = 0;
  avgRebound = 0;
  avgSteal = 0;
  avgTurnover = 0;
  avgFoul = 0;

  constructor(
    readonly number: number,
    readonly teamId: number,
    readonly shortName: string | undefined,
    readonly abcName: string | undefined,
  ) {}

  /** Reads a team map of the box score or of the preview. */
  parseJson(json: JsonMap): void {
    for (const counter of TEAM_COUNTERS) {
      const key = counterKeys[counter];
      if (key) this[counter] = readIntOr0(json, key);
    }
    for (const [field, key] of Object.entries(averageKeys) as [keyof typeof averageKeys, string][]) {
      this[field] = parseDouble(readOptText(json, key));
    }
  }

  parsePlayers(list: unknown): void {
    if (!Array.isArray(list)) throw new DataFormatError('"Players" must be a list');
    this.players = list.map((entry, index) => {
      const json = asMap(entry, `Player ${index}`);
      const player = new Player(
        readOptText(json, 'FirstNameRu'),
        readIntOr0(json, 'PersonID'),
        readOptText(json, 'LastNameRu'),
        readOptText(json, 'DisplayNumber'),
      );
      readBool(json, 'IsStart');
      player.parseJson(json);
      return player;
    });
  }

  /** Zeroes the counters, the per-period state and the players' counters. */
  reset(): void {
    for (const counter of TEAM_COUNTERS) this[counter] = 0;
    this.timeoutsUsed = 0;
    this.periodFouls = 0;
    this.lead = 0;
    this.scoreHistory = [];
    for (const player of this.players) player.reset();
  }
}
