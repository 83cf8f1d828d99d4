/*
 * Checks the readers that turn raw calendar fields into a start, a league name, scores and a lead,
 * on plain objects without rendering.
 */
import { describe, expect, it } from 'vitest';
import { gameStartOf, leadOf, leagueNameOf, rowScore } from './calendarRow';

describe('calendar row readers', () => {
  // Date.UTC rolls 31 February 2026 over to 3 March, and the reader rejects it because the day no
  // longer matches. "7:30" fails earlier, as the pattern wants two digits for the hour.
  it.each([
    ['an unfixed time counts as midnight in Moscow, the evening before in UTC', '05.04.2026', '--:--', '2026-04-04T21:00:00.000Z'],
    ['half past seven in Moscow is half past four UTC', '12.01.2026', '19:30', '2026-01-12T16:30:00.000Z'],
    ['a day that does not exist', '31.02.2026', '19:30', null],
    ['a time the pattern does not read', '12.01.2026', '7:30', null],
  ])('start: %s', (_, date, time, expected) => {
    expect(gameStartOf({ GameDate: date, GameTimeMsk: time })?.toISOString() ?? null).toBe(expected);
  });

  it.each([
    [{ LeagueNameRu: 'Лига', CompNameRu: 'Этап' }, 'Лига'],
    [{ LeagueNameRu: null, CompNameRu: 'Этап' }, 'Этап'],
    [{}, '-'],
  ])('league name of %j', (row, expected) => {
    expect(leagueNameOf(row)).toBe(expected);
  });

  // Without the flag the text '85' is not a number and reads as null.
  it('reads a decimal score text only where asked to', () => {
    const row = { ScoreA: '85', ScoreB: 80 };
    expect([rowScore(row, 'A', true), rowScore(row, 'B', true)]).toEqual([85, 80]);
    expect(rowScore(row, 'A')).toBeNull();
  });

  it.each([
    [85, 80, 'A'],
    [70, 71, 'B'],
    [70, 70, null],
    [null, 3, null],
  ])('lead of %s : %s', (a, b, expected) => {
    expect(leadOf(a, b)).toBe(expected);
  });
});
