// Shape checks of decoded answers that stay plain JSON maps.
import { asJsonMap, decodeJson, isJsonMap, readRecordList, type JsonMap } from '../data/remote/json';
import { RecordFormatError } from '../utils/errors';

export type { JsonMap } from '../data/remote/json';

/** The answer must be one JSON object. */
export function answerMap(body: string): JsonMap {
  return asJsonMap(decodeJson(body), 'answer');
}

/** The answer must be a JSON array of objects; a new list in answer order. */
export function answerMapList(body: string): JsonMap[] {
  return mapList(decodeJson(body), 'answer');
}

export function mapList(value: unknown, member: string): JsonMap[] {
  return readRecordList(value, (map) => map, member);
}

/** A member of a decoded document that must hold a whole number. */
export function intMember(document: unknown, key: string): number {
  const value = isJsonMap(document) ? document[key] : undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RecordFormatError(key, 'an integer', value === undefined ? 'nothing (missing)' : JSON.stringify(value));
  }
  return value;
}
