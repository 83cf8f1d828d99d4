/*
 * Pins how raw rating rows become display text: first the value by parameter number, then the
 * cards for players and teams. The rows are plain objects with the field names the card functions
 * read, so no server or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { playerCard, ratingValue, teamCard } from './ratingCards';

describe('ratingValue', () => {
  // Parameters 13 and 33 show the ready PreRes text instead of Res. The others format Res: 16 with
  // one decimal and a percent sign, 19 rounded to a whole number, and 15 reads a decimal comma, so
  // '4,5' gives '4.5'.
  it.each([
    [13, { Res: 31.5, PreRes: '31:30' }, '31:30'],
    [33, { Res: 2, PreRes: '2/5' }, '2/5'],
    [16, { Res: 55.56 }, '55.6%'],
    [18, { Res: 80 }, '80.0%'],
    [19, { Res: 412.6 }, '413'],
    [40, { Res: 7 }, '7'],
    [1, { Res: 17.25 }, '17.3'],
    [15, { Res: '4,5' }, '4.5'],
  ])('parameter %s', (param, row, expected) => {
    expect(ratingValue(param, row)).toBe(expected);
  });
});

describe('rating cards', () => {
  it('joins a player name from both parts, a missing part taken as empty', () => {
    const row = (person: Record<string, unknown>) => ({
      Rank: 1,
      Person: { PersonID: 5, ...person },
      TeamName: { CompTeamShortNameRu: 'Львы' },
    });
    expect(playerCard(row({ PersonFirstNameRu: 'Иван', PersonLastNameRu: 'Орлов' }))).toMatchObject({
      rank: '1',
      name: 'Иван Орлов',
      line: 'Львы',
      targetId: 5,
      eventName: 'Орлов',
    });
    // The joining space stays when a part is missing, so the name is not trimmed.
    expect(playerCard(row({ PersonLastNameRu: 'Орлов' })).name).toBe(' Орлов');
    expect(playerCard(row({ PersonFirstNameRu: 'Иван' })).name).toBe('Иван ');
  });

  it('gives a team without a region "-" as its second line', () => {
    const card = teamCard({ Rank: 2, TeamName: { TeamID: 201, CompTeamNameRu: 'Невские Львы', CompTeamRegionNameRu: null } });
    expect(card).toMatchObject({ name: 'Невские Львы', line: '-', targetId: 201, eventName: 'Невские Львы' });
    expect(card.picture).toContain('Widget/GetTeamLogo/201');
  });
});
