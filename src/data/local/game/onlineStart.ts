import { type JsonMap, readInt, readOptInt, readOptText } from '../json';

/** A line-up player (start type 1) or an official (start type 4) of the online document. */
export class GameOnlineStart {
  constructor(
    readonly startId: number,
    readonly personId: number | undefined,
    /** Surname first, then the other names. */
    readonly personName2: string | undefined,
    readonly startType: number | undefined,
    readonly teamNumber: number | undefined,
    readonly playerNumber: number | undefined,
    /** An official's position. */
    readonly posId: number | undefined,
  ) {}

  static parseJson(json: JsonMap): GameOnlineStart {
    return new GameOnlineStart(
      readInt(json, 'StartID'),
      readOptInt(json, 'PersonID'),
      readOptText(json, 'PersonName2'),
      readOptInt(json, 'StartType'),
      readOptInt(json, 'TeamNumber'),
      readOptInt(json, 'PlayerNumber'),
      readOptInt(json, 'PosID'),
    );
  }
}
