/*
 * Checks how a play's period and tenths of a second become a game minute and a clock text, and
 * that a play lacking either is refused with DataFormatError.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../json';
import { absoluteGameTime, gameMinuteOf, requireTimed } from './clock';
import { GameOnlinePlay } from './onlinePlay';

const play = (playPeriod: number | undefined, playSecond: number | undefined) => new GameOnlinePlay({ playPeriod, playSecond });

describe('game minute', () => {
  it.each([
    [1, 0, 0],
    [2, 3000, 15],
    [4, 6000, 40],
    [5, 600, 41],
    [6, 0, 45],
    [2, 1770, 12.95],
  ])('period %d at %d tenths is minute %d', (period, second, minute) => {
    // 1770 tenths are 2.95 minutes, which after the first quarter's 10 give 12.95; the comparison
    // is approximate because of floating-point division.
    expect(gameMinuteOf(requireTimed(play(period, second)))).toBeCloseTo(minute, 10);
  });

  it.each([
    [undefined, 10],
    [1, undefined],
  ])('needs period and time (%s, %s)', (period, second) => {
    expect(() => requireTimed(play(period, second))).toThrow(DataFormatError);
  });
});

describe('absoluteGameTime', () => {
  // Rounding comes before the carry: 595 tenths are 59.5 seconds, round to 60 and read 01:00,
  // while 594 stay at 00:59.
  it.each([
    [2, 3125, '15:13'],
    [5, 0, '40:00'],
    [1, 0, '00:00'],
    [4, 3594, '35:59'],
    [1, 5, '00:01'],
    [6, 100, '45:10'],
    // A remainder that rounds up to a whole minute carries into the minutes.
    [1, 595, '01:00'],
    [1, 599, '01:00'],
    [4, 5999, '40:00'],
    [1, 594, '00:59'],
  ])('period %d at %d tenths reads %s', (period, second, text) => {
    expect(absoluteGameTime(play(period, second))).toBe(text);
  });

  it('fails for a play without its time', () => {
    expect(() => absoluteGameTime(play(1, undefined))).toThrow(DataFormatError);
  });
});
