/*
 * Checks the chart data made from two teams' score histories: the series with their names, colours
 * and points, the axis ranges taken over both series, and the rounding of tooltip values.
 */
import { describe, expect, it } from 'vitest';
import { TeamScoreData } from '../../../../data/local/game';
import { liveGame } from '../../../../data/local/game/testing/fixtures';
import { extentOf, gameTrackerData, tooltipNumber } from './trackerData';

/**
 * Replaces both histories of a live game fixture; each pair is a minute and the score reached.
 */
function gameWith(history1: [number, number][], history2: [number, number][]) {
  const game = liveGame([]);
  game.team1.scoreHistory = history1.map(([minute, score]) => new TeamScoreData(minute, score));
  game.team2.scoreHistory = history2.map(([minute, score]) => new TeamScoreData(minute, score));
  return game;
}

describe('score chart series', () => {
  it('gives team 1 in red and team 2 in blue, points in history order', () => {
    const [first, second] = gameTrackerData(
      gameWith(
        [
          [1, 2],
          [1, 4],
          [43, 90],
        ],
        [[2, 3]],
      ),
    );
    expect(first).toEqual({
      name: 'Команда 1',
      color: '#F44336',
      points: [
        { x: 1, y: 2 },
        { x: 1, y: 4 },
        { x: 43, y: 90 },
      ],
    });
    expect(second).toMatchObject({ name: 'Команда 2', color: '#2196F3', points: [{ x: 2, y: 3 }] });
  });

  it('keeps an empty series for a team without points and takes the axes from the other', () => {
    const series = gameTrackerData(
      gameWith(
        [],
        [
          [5, 2],
          [12, 9],
        ],
      ),
    );
    expect(series[0].points).toEqual([]);
    expect(extentOf(series, 'x')).toEqual([5, 12]);
    expect(extentOf(series, 'y')).toEqual([2, 9]);
    // Without points the range is undefined, not the Infinity and -Infinity that Math.min and
    // Math.max return for no arguments.
    expect(extentOf(gameTrackerData(gameWith([], [])), 'x')).toBeUndefined();
  });

  // The value is rounded in thousandths: 1.23456 becomes 1235 / 1000, and 0.30000000000000004
  // becomes 300 / 1000, printed without trailing zeros.
  it.each([
    [12, '12'],
    [1.23456, '1.235'],
    [0.1 + 0.2, '0.3'],
  ])('writes %s in the tooltip as %s', (value, text) => {
    expect(tooltipNumber(value)).toBe(text);
  });
});
