import { isIsoDateTime } from './isoDateTime';
import { DataFormatError, type JsonMap, readOptInt, readText } from '../json';
import type { Player } from './player';
import type { Team } from './team';

/** The data fields of a play, as the feed gives them. */
export interface GameOnlinePlayData {
  playId?: number;
  parentPlayId?: number;
  playPeriod?: number;
  playSecond?: number;
  playTypeId?: number;
  startId?: number;
  sysStatus?: number;
}

export class GameOnlinePlay {
  playId: number | undefined;
  parentPlayId: number | undefined;
  /** 1 to 4 the quarters, 5 and up the overtimes. */
  playPeriod: number | undefined;
  /** Time elapsed in the period, in tenths of a second. */
  playSecond: number | undefined;
  playTypeId: number | undefined;
  /** Key of the game's line-up entries. */
  startId: number | undefined;
  /** Only 1 counts. */
  sysStatus: number | undefined;
  player: Player | undefined;
  team: Team | undefined;
  parent: GameOnlinePlay | undefined;
  /** In game order; none until the first child is linked. */
  children: GameOnlinePlay[] | undefined;
  gameMinute = 0;

  constructor(data: GameOnlinePlayData = {}) {
    this.playId = data.playId;
    this.parentPlayId = data.parentPlayId;
    this.playPeriod = data.playPeriod;
    this.playSecond = data.playSecond;
    this.playTypeId = data.playTypeId;
    this.startId = data.startId;
    this.sysStatus = data.sysStatus;
  }

  /** Reads one entry of the online document's "OnlinePlays". */
  static parseJson(json: JsonMap): GameOnlinePlay {
    const play = new GameOnlinePlay({
      playId: readOptInt(json, 'PlayID'),
      parentPlayId: readOptInt(json, 'ParentPlayID'),
      playPeriod: readOptInt(json, 'PlayPeriod'),
      playSecond: readOptInt(json, 'PlaySecond'),
      playTypeId: readOptInt(json, 'PlayTypeID'),
      startId: readOptInt(json, 'StartID'),
      sysStatus: readOptInt(json, 'SysStatus'),
    });
    if (!isIsoDateTime(readText(json, 'SysLastChanged'))) {
      throw new DataFormatError('"SysLastChanged" is not an ISO 8601 date-time');
    }
    for (const key of ['PlayX', 'PlayY', 'PlayZone', 'VideoFrom', 'VideoTo']) readOptInt(json, key);
    return play;
  }

  /** A fresh play with the same data and no links. */
  copyData(): GameOnlinePlay {
    return new GameOnlinePlay(this);
  }
}
