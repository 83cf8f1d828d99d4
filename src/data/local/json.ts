/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A document that does not have the shape its reader expects. */
export class DataFormatError extends Error {
  /**
   * Without this override, instances would report the name "Error" that they inherit, and logs
   * could not tell a shape failure from another one.
   */
  override name = 'DataFormatError';
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The caller's wording opens the message unchanged; readOptMap passes the key in quotes, giving
 * "\"key\" must be an object".
 */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new DataFormatError(`${what} must be an object`);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new DataFormatError(`${what} must be a list`);
  return value;
}

/**
 * Fractions such as 1.5 fail, and so do whole numbers beyond 2^53 - 1, which a double cannot hold
 * exactly.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const absent = (value: unknown) => value === undefined || value === null;

/**
 * Returns the error instead of throwing it, so that the `throw` stands in the reader and narrows
 * the type of `value` there.
 */
function wrongKind(key: string, kind: string): DataFormatError {
  return new DataFormatError(`"${key}" must be ${kind}`);
}

export function readInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (!isInt(value)) throw wrongKind(key, 'an integer');
  return value;
}

/**
 * Only a missing key or null counts as absent; a present "5" still throws.
 */
export function readOptInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (!isInt(value)) throw wrongKind(key, 'an integer or null');
  return value;
}

/**
 * After this call a stored 0 and a missing key look the same; use readOptInt where that matters.
 */
export function readIntOr0(map: JsonMap, key: string): number {
  return readOptInt(map, key) ?? 0;
}

export function readText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

export function readOptText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text or null');
  return value;
}

export function readBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw wrongKind(key, 'a truth value');
  return value;
}

/**
 * Checks the list alone, not its elements, and a missing key fails as well.
 */
export function readList(map: JsonMap, key: string): unknown[] {
  return asList(map[key], `"${key}"`);
}

export function readOptMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return absent(value) ? undefined : asMap(value, `"${key}"`);
}
