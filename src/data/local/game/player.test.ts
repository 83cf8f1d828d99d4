/*
 * Pins how a player takes its name and number from a line-up entry, and which names its value
 * lookup knows.
 */
import { describe, expect, it } from 'vitest';
import { GameOnlineStart } from './onlineStart';
import { Player } from './player';

const start = (personName2: string | undefined, playerNumber?: number) =>
  new GameOnlineStart(3, 77, personName2, 1, 2, playerNumber, undefined);

describe('Player.fromOnlineStart', () => {
  // The name splits at its first blank: the first word is the last name, the rest stays together.
  // A single word leaves the first name undefined, not empty.
  it.each<[string | undefined, string, string | undefined]>([
    ['Иванов Пётр Сергеевич', 'Иванов', 'Пётр Сергеевич'],
    ['Иванов Пётр', 'Иванов', 'Пётр'],
    ['Иванов', 'Иванов', undefined],
    [undefined, '', undefined],
  ])('%j gives last name %j and first name %j', (name, lastName, firstName) => {
    expect(Player.fromOnlineStart(start(name, 14))).toMatchObject({
      lastName,
      firstName,
      personId: 77,
      teamNumber: 2,
      displayNumber: '14',
    });
  });

  it('has no display number without a player number', () => {
    expect(Player.fromOnlineStart(start('Иванов')).displayNumber).toBeUndefined();
  });
});

describe('Player.getValueByName', () => {
  const player = Object.assign(new Player('А', 1, 'Б', '1'), {
    points: 20,
    rebound: 8,
    assist: 5,
    steal: 2,
    blocks: 1,
    turnover: 3,
    foul: 4,
    plusMinus: 9,
  });
  // `plusMinus` holds 9 yet reads 0, so having a field is not enough for a name to count;
  // `toString` checks that inherited members give 0 too.
  it.each([
    ['Points', 20],
    ['Rebound', 8],
    ['Assist', 5],
    ['Steal', 2],
    ['Blocks', 1],
    ['Turnover', 3],
    ['Foul', 4],
    ['PlusMinus', 0],
    ['points', 0],
    ['toString', 0],
  ])('%s gives %d', (name, value) => {
    expect(player.getValueByName(name)).toBe(value);
  });
});
