/*
 * Checks how one row of the online answer becomes a GameOnline: which fields may be absent, which
 * types are refused, and that one bad row rejects the list.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../utils/errors';
import { GameOnline } from './gameOnline';

/**
 * A complete valid row; a test overrides just the keys it is about, and an override of undefined
 * stands for a missing key.
 */
const row = (changes: Record<string, unknown> = {}) => ({
  GameID: 501,
  GameStatus: '1',
  Period: 3,
  Second: 1534,
  TimeIsGo: true,
  TimeToGo: null,
  ScoreA: 61,
  ScoreB: 58,
  ...changes,
});

describe('GameOnline.fromJson', () => {
  it('keeps the period, clock and scores of a row', () => {
    expect({ ...GameOnline.fromJson(row()) }).toEqual({ gameId: 501, period: 3, second: 1534, timeIsGo: true, scoreA: 61, scoreB: 58 });
  });

  it('reads null or missing period, clock and scores as none', () => {
    const read = GameOnline.fromJson({ GameID: 9, Period: null, ScoreA: null });
    expect([read.period, read.second, read.scoreA, read.scoreB]).toEqual([null, null, null, null]);
  });

  it.each([
    ['missing', undefined, false],
    ['false', false, false],
    ['null', null, false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['true', true, true],
  ])('reads "TimeIsGo" %s as a running clock: %s', (_label, value, running) => {
    // The comparison is strict, so truthy values such as 1 or "true" still mean a stopped clock.
    expect(GameOnline.fromJson(row({ TimeIsGo: value })).timeIsGo).toBe(running);
  });

  // GameStatus and TimeToGo are not kept in the record, yet a wrong type in either still fails the
  // row.
  it.each([
    ['GameStatus', 2],
    ['TimeToGo', 600],
    ['GameID', '501'],
    ['GameID', undefined],
    ['ScoreA', '61'],
  ])('fails a row whose "%s" is %j', (key, value) => {
    expect(() => GameOnline.fromJson(row({ [key]: value }))).toThrow(RecordFormatError);
  });

  it('fails the whole answer on one bad row', () => {
    expect(() => GameOnline.listFromJson([row(), row({ GameID: 502, GameStatus: 0 })])).toThrow(/GameStatus/);
  });
});
