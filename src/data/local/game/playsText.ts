import { DataFormatError } from '../json';
import { isIsoDateTime } from './isoDateTime';
import { GameOnlinePlay } from './onlinePlay';

const fieldCount = 13;
const digit0 = 48;
const minus = 45;
const plus = 43;

/** A decimal integer, optionally signed, blanks around it allowed; anything else is none. */
function readField(text: string, start: number, end: number): number | undefined {
  const field = start === end ? '' : text.slice(start, end).trim();
  let i = 0;
  let sign = 1;
  if (field.charCodeAt(0) === minus) {
    sign = -1;
    i = 1;
  } else if (field.charCodeAt(0) === plus) {
    i = 1;
  }
  if (i >= field.length) return undefined;
  let value = 0;
  for (; i < field.length; i++) {
    const d = field.charCodeAt(i) - digit0;
    if (d < 0 || d > 9) return undefined;
    value = value * 10 + d;
  }
  return Number.isSafeInteger(value) ? sign * value : undefined;
}

/** The plays of a stretch of the text whose first record has the number `firstRecord`. */
function readRecords(text: string, firstRecord: number): GameOnlinePlay[] {
  const source = text.replaceAll('"', '');
  const plays: GameOnlinePlay[] = [];
  // Start of each of the first 13 fields and the end of field 12, scanned without splitting.
  const starts = new Array<number>(fieldCount + 1);
  let recordStart = 0;
  for (let record = firstRecord; recordStart <= source.length; record++) {
    let recordEnd = source.indexOf(';', recordStart);
    if (recordEnd < 0) recordEnd = source.length;
    starts[0] = recordStart;
    let found = 1;
    while (found <= fieldCount) {
      const comma = source.indexOf(',', starts[found - 1]);
      if (comma < 0 || comma >= recordEnd) break;
      starts[found++] = comma + 1;
    }
    if (found >= fieldCount) {
      const stamp = source.slice(starts[12], found > fieldCount ? starts[fieldCount] - 1 : recordEnd);
      if (!isIsoDateTime(stamp)) throw new DataFormatError(`Play-by-play record ${record} has no valid date: ${stamp}`);
      plays.push(
        new GameOnlinePlay({
          playId: readField(source, starts[0], starts[1] - 1),
          playPeriod: readField(source, starts[2], starts[3] - 1),
          playSecond: readField(source, starts[3], starts[4] - 1),
          startId: readField(source, starts[5], starts[6] - 1),
          parentPlayId: readField(source, starts[6], starts[7] - 1),
          playTypeId: readField(source, starts[7], starts[8] - 1),
          sysStatus: readField(source, starts[11], starts[12] - 1),
        }),
      );
    }
    recordStart = recordEnd + 1;
  }
  return plays;
}

/**
 * Reads the statistics service's play-by-play text: records separated by ";", fields by ",", quotes
 * ignored. Records of fewer than 13 fields are skipped; a record whose change stamp (field 12) is no
 * ISO 8601 date-time fails the whole text, so that a garbled answer never gives a partial game.
 */
export function readGamePlays(text: string): GameOnlinePlay[] {
  return readRecords(text, 1);
}

/**
 * Reads the answers of one game's live refresh as `readGamePlays` does. An answer mostly repeats the
 * one before and appends to it: the whole records of the last answer that it starts with again are
 * not read a second time. The plays it gives must not be changed, as the next answers share them.
 */
export class GamePlaysReader {
  /** The last answer up to the end of its last whole record, and that stretch's plays. */
  private known = '';
  private knownPlays: readonly GameOnlinePlay[] = [];
  private knownRecords = 0;

  read(text: string): GameOnlinePlay[] {
    const repeats = this.known.length > 0 && text.startsWith(this.known);
    const from = repeats ? this.known.length : 0;
    const records = repeats ? this.knownRecords : 0;
    // A record the answer does not end with ";" may still grow: it is read again next time.
    const wholeEnd = Math.max(from, text.lastIndexOf(';') + 1);
    const whole = text.slice(from, wholeEnd);
    const wholeRecords = records + countOf(whole, ';');
    const known = [...(repeats ? this.knownPlays : []), ...readRecords(whole, records + 1)];
    const plays = [...known, ...readRecords(text.slice(wholeEnd), wholeRecords + 1)];
    this.known = text.slice(0, wholeEnd);
    this.knownPlays = known;
    this.knownRecords = wholeRecords;
    return plays;
  }
}

function countOf(text: string, char: string): number {
  let count = 0;
  for (let i = text.indexOf(char); i >= 0; i = text.indexOf(char, i + 1)) count++;
  return count;
}
