// Lenient readers of the statistics service's documents: a member that is missing or of another
// kind reads as none (an empty list), because those documents leave members out freely and a
// profile shows "-" for them instead of failing.
import type { JsonMap } from './json';

/** A member of a decoded statistics document, as the service wrote it. */
export function member(row: JsonMap | null | undefined, key: string): unknown {
  return row ? row[key] : undefined;
}

export function intOf(row: JsonMap | null | undefined, key: string): number | null {
  const value = member(row, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A text member; a finite number reads as its text. */
export function textOf(row: JsonMap | null | undefined, key: string): string | null {
  const value = member(row, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function mapOf(row: JsonMap | null | undefined, key: string): JsonMap | null {
  const value = member(row, key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}

/** The objects of a list member; other items are left out. */
export function listOf(row: JsonMap | null | undefined, key: string): JsonMap[] {
  const value = member(row, key);
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is JsonMap => item !== null && typeof item === 'object' && !Array.isArray(item));
}
