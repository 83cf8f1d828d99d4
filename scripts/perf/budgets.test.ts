/*
 * Pins the exact line and verdict that each measured figure produces, then checks the budgets file
 * and the parser's refusals. The figures are made up; the parser cases mostly start from the real
 * file.
 */
import { describe, expect, it } from 'vitest';
import { judge, parseBudgets, readBudgets, type Figure } from './budgets';

/**
 * With 500 as the base, 575 gives exactly 1.15 and passes, which shows that the limit itself is
 * allowed, while 600 gives 1.20 and fails.
 */
const reference = { name: 'the reference page', value: 500 };

describe('judge', () => {
  // The verdict uses the unrounded ratio: 301 of 300 prints as 1.00 yet is over budget. Times
  // under 100 ms print with one decimal, larger ones as whole numbers.
  it.each<{ figure: Figure; within: boolean; shows: string }>([
    {
      figure: { name: 'start', value: 575, unit: 'ms', budget: 1.15, reference },
      within: true,
      shows: 'start: 575 ms, 1.15x the reference page (500 ms); budget 1.15x',
    },
    {
      figure: { name: 'start', value: 600, unit: 'ms', budget: 1.15, reference },
      within: false,
      shows: 'start: 600 ms, 1.20x the reference page (500 ms); budget 1.15x  OVER BUDGET',
    },
    // A ratio budget is held against the reference, not against the budget's own number.
    {
      figure: { name: 'tick', value: 30, unit: 'ms', budget: 1.4, reference: { name: 'bare', value: 25 } },
      within: true,
      shows: 'tick: 30.0 ms, 1.20x bare (25.0 ms); budget 1.40x',
    },
    { figure: { name: 'team', value: 300, unit: 'ms', budget: 300 }, within: true, shows: 'team: 300 ms, 1.00 of its budget 300 ms' },
    {
      figure: { name: 'team', value: 301, unit: 'ms', budget: 300 },
      within: false,
      shows: 'team: 301 ms, 1.00 of its budget 300 ms  OVER BUDGET',
    },
    {
      figure: { name: 'route', value: 186.04, unit: 'KB', budget: 185 },
      within: false,
      shows: 'route: 186.0 KB, 1.01 of its budget 185.0 KB  OVER BUDGET',
    },
  ])('$shows', ({ figure, within, shows }) => {
    expect(judge(figure)).toEqual({ line: shows, within });
  });
});

describe('budgets file', () => {
  // Reading already throws when a budget is missing or unknown. The three ratios are repeated
  // here, so changing one in budgets.json means changing it here too.
  it('holds every budget the script judges', () => {
    const budgets = readBudgets();
    expect(budgets.returningUserToReferenceFeed).toBe(1.15);
    expect(budgets.freshInstallToMinimalPage).toBe(1.05);
    expect(budgets.liveTickToBareTick).toBe(1.4);
  });

  // Spreading the real budgets leaves a single thing wrong in each later case, so the expected
  // message can only come from that entry. Names are case-sensitive: startRouteKB is not
  // startRouteKb.
  it.each([
    ['a missing budget', { startRouteKb: 185 }, /must be a positive number/],
    ['an unknown budget', { ...readBudgets(), startRouteKB: 185 }, /unknown budgets: startRouteKB/],
    ['a budget of nothing', { ...readBudgets(), teamOpeningMs: 0 }, /teamOpeningMs must be a positive number/],
    ['a budget in quotes', { ...readBudgets(), teamOpeningMs: '300' }, /teamOpeningMs must be a positive number/],
  ])('rejects %s', (_, budgets, error) => {
    expect(() => parseBudgets(JSON.stringify(budgets))).toThrow(error);
  });
});
