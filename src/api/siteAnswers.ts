// Decoding of site and posts answers into records.
import { decodeJson, readRecord, readRecordList, type RecordReader } from '../data/remote/json';

/** The answer must be a JSON array of objects, each read by `read`. */
export function recordList<T>(body: string, read: RecordReader<T>): T[] {
  return readRecordList(decodeJson(body), read, 'answer');
}

/** Like `recordList`, but an answer that is not an array counts as no records. */
export function lenientRecordList<T>(body: string, read: RecordReader<T>): T[] {
  const value = decodeJson(body);
  return Array.isArray(value) ? readRecordList(value, read, 'answer') : [];
}

/** The answer must be one JSON object read by `read`. */
export function record<T>(body: string, read: RecordReader<T>): T {
  return readRecord(decodeJson(body), read, 'answer');
}
