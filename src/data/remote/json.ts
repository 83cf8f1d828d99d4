// The record scheme: member readers over decoded JSON, failing with an error that names the member.
import { DateFormatError, FormatError, RecordFormatError } from '../../utils/errors';
import { DateTime } from './dateTime';

export { DateTime } from './dateTime';
export { DateFormatError, RecordFormatError } from '../../utils/errors';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object as a reader receives it. */
export type JsonMap = Readonly<Record<string, unknown>>;

export type RecordReader<T> = (json: JsonMap) => T;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `the ${typeof value} ${JSON.stringify(value)}`;
}

function fail(member: string, expected: string, value: unknown): never {
  throw new RecordFormatError(member, expected, kindOf(value));
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Runs a nested reader so that its failure names the member path from the outer record. */
function nested<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordFormatError || error instanceof DateFormatError) throw error.within(path);
    throw error;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded value that must be a JSON object. */
export function asJsonMap(value: unknown, member: string): JsonMap {
  if (!isJsonMap(value)) fail(member, 'an object', value);
  return value;
}

/** Decodes a JSON text: `FormatError` when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatError(`Not JSON: ${(error as Error).message}`);
  }
}

/** Decodes a JSON text that must hold one object. */
export function decodeJsonObject(text: string, what = 'record'): JsonMap {
  return asJsonMap(decodeJson(text), what);
}

export function encodeJson(value: JsonValue): string {
  return JSON.stringify(value);
}

// Values

function textValue(member: string, value: unknown): string {
  if (typeof value !== 'string') fail(member, 'a string', value);
  return value;
}

function numberValue(member: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(member, 'a number', value);
  return value;
}

function intValue(member: string, value: unknown): number {
  // A fraction is dropped, like a JSON number read into an integer member.
  return Math.trunc(numberValue(member, value)) || 0;
}

function boolValue(member: string, value: unknown): boolean {
  if (typeof value !== 'boolean') fail(member, 'a boolean', value);
  return value;
}

function dateValue(member: string, value: unknown): DateTime {
  const text = textValue(member, value);
  const date = DateTime.tryParse(text);
  if (!date) throw new DateFormatError(member, text);
  return date;
}

function listValue<T>(member: string, value: unknown, read: (element: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) fail(member, 'an array', value);
  return value.map((element, index) => read(element, `${member}[${index}]`));
}

function recordValue<T>(member: string, value: unknown, read: RecordReader<T>): T {
  const map = asJsonMap(value, member);
  return nested(member, () => read(map));
}

function required<T>(json: JsonMap, key: string, read: (member: string, value: unknown) => T): T {
  return read(key, json[key]);
}

function optional<T>(json: JsonMap, key: string, read: (member: string, value: unknown) => T): T | null {
  const value = json[key];
  return absent(value) ? null : read(key, value);
}

// Member readers

export const requiredText = (json: JsonMap, key: string): string => required(json, key, textValue);
export const optionalText = (json: JsonMap, key: string): string | null => optional(json, key, textValue);

export const requiredInt = (json: JsonMap, key: string): number => required(json, key, intValue);

function wholeValue(member: string, value: unknown): number {
  const number = numberValue(member, value);
  if (!Number.isSafeInteger(number)) fail(member, 'an integer', value);
  return number;
}

/** An integer member that must be written as one: an id where 12.9 is no 12. */
export const requiredWholeInt = (json: JsonMap, key: string): number => required(json, key, wholeValue);
export const optionalInt = (json: JsonMap, key: string): number | null => optional(json, key, intValue);

export const requiredBool = (json: JsonMap, key: string): boolean => required(json, key, boolValue);
export const optionalBool = (json: JsonMap, key: string): boolean | null => optional(json, key, boolValue);

export const requiredDate = (json: JsonMap, key: string): DateTime => required(json, key, dateValue);
export const optionalDate = (json: JsonMap, key: string): DateTime | null => optional(json, key, dateValue);

export function requiredRecord<T>(json: JsonMap, key: string, read: RecordReader<T>): T {
  return recordValue(key, json[key], read);
}

export function optionalRecord<T>(json: JsonMap, key: string, read: RecordReader<T>): T | null {
  const value = json[key];
  return absent(value) ? null : recordValue(key, value, read);
}

/** A list whose every element is an object read by `read`. */
export function requiredList<T>(json: JsonMap, key: string, read: RecordReader<T>): T[] {
  return readRecordList(json[key], read, key);
}

export function optionalList<T>(json: JsonMap, key: string, read: RecordReader<T>): T[] | null {
  const value = json[key];
  return absent(value) ? null : readRecordList(value, read, key);
}

/** A list whose every element is a JSON number, each read as an integer. */
export function requiredIntList(json: JsonMap, key: string): number[] {
  return listValue(key, json[key], (element, path) => intValue(path, element));
}

/** A decoded value (for example a whole answer) that must be an array of objects. */
export function readRecordList<T>(value: unknown, read: RecordReader<T>, member = 'list'): T[] {
  return listValue(member, value, (element, path) => recordValue(path, element, read));
}

/** A decoded value (for example a whole answer) that must be one object. */
export function readRecord<T>(value: unknown, read: RecordReader<T>, what = 'record'): T {
  return read(asJsonMap(value, what));
}

// Writers

export function writeDate(date: DateTime | null): string | null {
  return date === null ? null : date.toIso8601String();
}
