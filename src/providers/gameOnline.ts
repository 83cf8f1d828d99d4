import { optionalInt, optionalText, readRecordList, requiredInt, type JsonMap } from '../data/remote/json';

export interface GameOnlineFields {
  gameId: number;
  period: number | null;
  /** The game clock as the cards show it. */
  second: number | null;
  /** The clock is running. */
  timeIsGo: boolean;
  scoreA: number | null;
  scoreB: number | null;
}

/** The live status of one game, one row of the statistics service's online answer. */
export class GameOnline implements GameOnlineFields {
  readonly gameId: number;
  readonly period: number | null;
  readonly second: number | null;
  readonly timeIsGo: boolean;
  readonly scoreA: number | null;
  readonly scoreB: number | null;

  constructor(fields: GameOnlineFields) {
    this.gameId = fields.gameId;
    this.period = fields.period;
    this.second = fields.second;
    this.timeIsGo = fields.timeIsGo;
    this.scoreA = fields.scoreA;
    this.scoreB = fields.scoreB;
  }

  static fromJson(json: JsonMap): GameOnline {
    // Checked for their type though nothing keeps them: a row with odd values fails as a whole.
    optionalText(json, 'GameStatus');
    optionalText(json, 'TimeToGo');
    return new GameOnline({
      gameId: requiredInt(json, 'GameID'),
      period: optionalInt(json, 'Period'),
      second: optionalInt(json, 'Second'),
      timeIsGo: json.TimeIsGo === true,
      scoreA: optionalInt(json, 'ScoreA'),
      scoreB: optionalInt(json, 'ScoreB'),
    });
  }

  /** Every row of an answer; the first unreadable row fails the whole answer. */
  static listFromJson(answer: unknown): GameOnline[] {
    return readRecordList(answer, GameOnline.fromJson, 'GetOnlineStatus');
  }

  equals(other: GameOnline): boolean {
    return (
      this.gameId === other.gameId &&
      this.period === other.period &&
      this.second === other.second &&
      this.timeIsGo === other.timeIsGo &&
      this.scoreA === other.scoreA &&
      this.scoreB === other.scoreB
    );
  }
}
