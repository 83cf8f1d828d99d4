/*
 * Pins down which errors count as a damaged database and how often the recovery tries again. Plain
 * `Error` objects with SQLite-like texts stand in for the real failures, since the decision rests
 * on the message alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { isCorruption, runOrStartAfresh } from './corruptRecovery';

const sqliteError = (text: string) => new Error(text);

describe('a damaged cache database', () => {
  it.each([
    ['SQLITE_CORRUPT_INDEX: sqlite3 result code 779: database disk image is malformed', true],
    ['SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed', true],
    ['SQLITE_NOTADB: sqlite3 result code 26: file is not a database', true],
    ['SQLITE_CONSTRAINT_PRIMARYKEY: UNIQUE constraint failed', false],
    ['база кэша не открыта', false],
  ])('%s is damage: %s', (text, damaged) => {
    expect(isCorruption(sqliteError(text))).toBe(damaged);
  });

  it('starts afresh and runs the operation once more', () => {
    // `run` fails until `reset` has set this flag, so the result 'row' can only come from a second
    // run made after the reset.
    let fresh = false;
    const reset = vi.fn(() => {
      fresh = true;
    });
    const run = vi.fn(() => {
      if (!fresh) throw sqliteError('SQLITE_CORRUPT_INDEX: sqlite3 result code 779: database disk image is malformed');
      return 'row';
    });
    expect(runOrStartAfresh(run, reset)).toBe('row');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('passes any other failure on, and a second damage too, without more tries', () => {
    const reset = vi.fn();
    const other = () => {
      throw sqliteError('SQLITE_CONSTRAINT: constraint failed');
    };
    expect(() => runOrStartAfresh(other, reset)).toThrow('SQLITE_CONSTRAINT');
    expect(reset).not.toHaveBeenCalled();

    // This operation stays damaged even after the reset. Its second error must reach the caller:
    // two runs, one reset, no loop. The reset count of 1 belongs to this half alone, as the
    // constraint failure above caused none.
    const damaged = vi.fn(() => {
      throw sqliteError('SQLITE_CORRUPT: database disk image is malformed');
    });
    expect(() => runOrStartAfresh(damaged, reset)).toThrow('SQLITE_CORRUPT');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(damaged).toHaveBeenCalledTimes(2);
  });
});
