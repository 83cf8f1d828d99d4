/*
 * Checks the pure helpers behind the showcase rows: selection and order, colour parsing, and the
 * page a tile opens. Items are built through the real fromJson, so the parsing of subscriptions
 * takes part in each case.
 */
import { describe, expect, it } from 'vitest';
import { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { subscriptionPropertiesJson } from '../../../data/remote/testing/subscriptionProperties';
import { rowItems, showcaseColor, tileTarget } from './showcaseRows';

const item = (id: number, type: number, position: number | null, properties: Record<string, unknown> = {}) =>
  AppSubscriptionItem.fromJson({
    id,
    title: `№${id}`,
    image: null,
    type,
    position,
    children: [],
    properties: subscriptionPropertiesJson(properties),
  });

describe('showcase rows', () => {
  // Positions deliberately disagree with the stored order, two teams have none, and items 6 and 8
  // have types that belong to no row.
  const stored = [
    item(1, 4, 2),
    item(2, 4, null),
    item(3, 4, 0, { isNationalTeam: true }),
    item(4, 3, 1),
    item(5, 4, 0),
    item(6, 1, 0),
    item(7, 4, null),
    item(8, 2, 0),
    item(9, 3, 0),
  ];

  // For teams, items 1, 2, 5 and 7 qualify with positions 2, none, 0 and none, which gives 5, 1,
  // then 2 and 7 as stored.
  it.each([
    ['teams', [5, 1, 2, 7]],
    ['nationalTeams', [3]],
    ['competitions', [9, 4]],
  ] as const)('puts the %s in position order, those without a position last in stored order', (row, ids) => {
    expect(rowItems(row, stored).map((member) => member.id)).toEqual(ids);
  });

  it('leaves the stored list as it was', () => {
    // Array sort works in place, so sorting the argument itself would reorder the caller's list.
    rowItems('teams', stored);
    expect(stored.map((member) => member.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // With eight digits the first pair is the alpha: 80 hexadecimal is 128, and 128 / 255 rounds to
  // 0.502.
  it.each([
    [null, null],
    ['', null],
    ['zz-top', null],
    ['#GG0000', null],
    ['#1D1D1B', 'rgba(29, 29, 27, 1)'],
    ['FFFFFF', 'rgba(255, 255, 255, 1)'],
    ['#800E2A47', 'rgba(14, 42, 71, 0.502)'],
  ])('reads the catalogue colour %j as %j', (text, css) => {
    expect(showcaseColor(text)?.toCss() ?? null).toBe(css);
  });

  // The last case has only a teamId on a competition: the other kind's id must not be borrowed.
  it.each([
    [item(1, 4, 0, { teamId: 201 }), { kind: 'team', teamId: 201 }],
    [item(2, 4, 0, { teamId: 401, isNationalTeam: true }), { kind: 'team', teamId: 401 }],
    [item(3, 3, 0, { competitionId: 7 }), { kind: 'competition', compId: 7 }],
    [item(4, 4, 0), null],
    [item(5, 3, 0, { teamId: 201 }), null],
  ])('opens the page of its own id, never one for id 0 (%#)', (tile, target) => {
    expect(tileTarget(tile)).toEqual(target);
  });
});
