/*
 * Checks the helpers that turn game data into the text and numbers of the results views: periods
 * into score cells, team counters into comparison rows and bar shares, and a person into a name
 * and shirt text. Periods, teams and players are built with the model's own classes, and the
 * period cases pass through periodCells and then periodScore, so they compare printed scores.
 * Captions and leader keys are compared as ordered lists, which makes their order part of what is
 * fixed here.
 */
import { describe, expect, it } from 'vitest';
import { GamePeriod, Player, Team } from '../../../../data/local/game';
import { barShares, matchLeaderKeys, periodCells, periodScore, personName, previewLeaderKeys, shirtText, teamStatRows } from './resultRows';

/**
 * The scores follow from the number, so a printed cell tells which period landed in it: period 3
 * scores 20 + 3 and 10 + 3, shown as 23:13.
 */
const periods = (...numbers: number[]) => numbers.map((n) => new GamePeriod(n, 20 + n, 10 + n));
const shown = (list: GamePeriod[]) => {
  const cells = periodCells(list);
  return { quarters: cells.quarters.map(periodScore), overtimes: cells.overtimes.map(periodScore) };
};

describe('period cells', () => {
  // Cells are filled by period number, not list position: [1, 3] leaves the second and fourth
  // cells at --:--. Overtimes are sorted, so 7, 5, 6 come out as 5, 6, 7.
  it.each([
    ['no periods', [], ['--:--', '--:--', '--:--', '--:--'], []],
    ['two quarters', [1, 2], ['21:11', '22:12', '--:--', '--:--'], []],
    ['four quarters', [1, 2, 3, 4], ['21:11', '22:12', '23:13', '24:14'], []],
    ['one overtime', [1, 2, 3, 4, 5], ['21:11', '22:12', '23:13', '24:14'], ['25:15']],
    ['three overtimes in number order', [1, 2, 3, 4, 7, 5, 6], ['21:11', '22:12', '23:13', '24:14'], ['25:15', '26:16', '27:17']],
    // A period record appended for a period the page lacked must not show in a second cell.
    ['a quarter appended after its place', [1, 2, 4, 3], ['21:11', '22:12', '23:13', '24:14'], []],
    ['a missing second quarter', [1, 3], ['21:11', '--:--', '23:13', '--:--'], []],
  ])('%s', (_name, numbers, quarters, overtimes) => {
    expect(shown(periods(...numbers))).toEqual({ quarters, overtimes });
  });
});

/**
 * Sets only the given counters on a new Team; the free-throw check relies on the others starting
 * at 0.
 */
function team(counters: Partial<Team>): Team {
  return Object.assign(new Team(1, 1, 'Т', 'Т'), counters);
}

describe('team comparison', () => {
  it('computes shot percentages as real numbers and 0 without attempts', () => {
    const rows = teamStatRows(team({ goal2: 20, shot2: 41, points: 80 }), team({ goal2: 18, shot2: 36, points: 0 }));
    const byCaption = new Map(rows.map((row) => [row.caption, row]));
    expect(rows.map((row) => row.caption)).toEqual([
      'Очки',
      '% 2-x очковых',
      '% 3-x очковых',
      '% штрафных',
      'Подборы в защите',
      'Подборы в нападении',
      'Подборы',
      'Передачи',
      'Перехваты',
      'Блокшоты',
      'Потери',
      'Фолы',
    ]);
    const two = byCaption.get('% 2-x очковых')!;
    // 20 of 41 is 48.7805 percent, so rounding to whole percents would fail here.
    expect(two.value1).toBeCloseTo(48.78, 2);
    expect(two.value2).toBe(50);
    // No free throws were set, so the zero-attempts branch answers 0 where 0 / 0 would give NaN.
    expect(byCaption.get('% штрафных')).toMatchObject({ value1: 0, value2: 0 });
  });

  // In the first case the total of 0 is replaced by 1, so both shares are 0 / 1 and not NaN.
  it.each([
    ['0 to 0 leaves both bars empty', 0, 0, [0, 0]],
    ['80 to 0 fills the track with the left bar', 80, 0, [1, 0]],
    ['48.78 to 50 splits in that ratio', 48.78, 50, [48.78 / 98.78, 50 / 98.78]],
  ])('%s', (_name, value1, value2, shares) => {
    const [a, b] = barShares(value1, value1 + value2, value2);
    expect(a).toBeCloseTo(shares[0], 6);
    expect(b).toBeCloseTo(shares[1], 6);
  });
});

describe('leader switches', () => {
  it('lists the keys in segment order with their labels', () => {
    expect(matchLeaderKeys.map(({ key, label }) => `${key} ${label}`)).toEqual([
      'Points Очки',
      'Rebound ПБ',
      'Assist ГП',
      'Steal ПХ',
      'Blocks БШ',
      'Turnover ПТ',
      'Foul Ф',
    ]);
    expect(previewLeaderKeys.map(({ key, label }) => `${key} ${label}`)).toEqual([
      'Points Очки',
      'Rebound Подборы',
      'Assist Передачи',
      'Steal Перехваты',
    ]);
  });

  // An empty string counts as missing just like undefined, both in the name and in the shirt
  // number.
  it.each([
    ['both names', new Player('Пётр', 1, 'Иванов', '7'), 'Иванов Пётр', '№ 7'],
    ['no first name', new Player(undefined, 1, 'Иванов', undefined), 'Иванов', '№ 0'],
    ['no last name', new Player('Пётр', 1, undefined, ''), 'Пётр', '№ 0'],
  ])('names a player with %s', (_name, player, name, shirt) => {
    expect(personName(player)).toBe(name);
    expect(shirtText(player)).toBe(shirt);
  });
});
