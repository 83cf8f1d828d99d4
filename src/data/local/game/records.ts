import type { Person } from './player';

export class GamePeriod {
  constructor(
    readonly number: number,
    public team1Score: number,
    public team2Score: number,
  ) {}
}

export class GameReferee {
  constructor(
    readonly role: string,
    readonly name: string,
  ) {}
}

/** One counted timeout play; the count is all that is kept. */
export class GameTimeout {}

export class GamePreviewElement {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** A point of a side's score chart: the whole game minute of a scoring play and the score after it. */
export class TeamScoreData {
  constructor(
    readonly minute: number,
    readonly score: number,
  ) {}
}

/** Rank against rank: the n-th player of side 1 beside the n-th of side 2. */
export class PlayerCompareData {
  constructor(
    readonly player1: Person,
    readonly value1: number,
    readonly player2: Person,
    readonly value2: number,
  ) {}
}
