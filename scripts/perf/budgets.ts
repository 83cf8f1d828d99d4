// The budgets of `npm run perf` live in budgets.json, one figure each; this reads them and judges
// the measured figures against them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface Budgets {
  /** The entry script and its module preloads, gzip. */
  startRouteKb: number;
  /** Ratios to a reference page measured in the same run. */
  freshInstallToMinimalPage: number;
  returningUserToReferenceFeed: number;
  liveTickToBareTick: number;
  /** Absolute figures at 4x CPU throttling. */
  feedFirstScreenMs: number;
  feedScrollFrameMs: number;
  gameOpeningMs: number;
  teamOpeningMs: number;
  teamLongestTaskMs: number;
}

const budgetNames: readonly (keyof Budgets)[] = [
  'startRouteKb',
  'freshInstallToMinimalPage',
  'returningUserToReferenceFeed',
  'liveTickToBareTick',
  'feedFirstScreenMs',
  'feedScrollFrameMs',
  'gameOpeningMs',
  'teamOpeningMs',
  'teamLongestTaskMs',
];

/** The budgets in `text` (the file's contents); a missing, unknown or non-positive one is an error. */
export function parseBudgets(text: string): Budgets {
  const read = JSON.parse(text) as Record<string, unknown>;
  const unknown = Object.keys(read).filter((name) => !budgetNames.includes(name as keyof Budgets));
  if (unknown.length > 0) throw new Error(`unknown budgets: ${unknown.join(', ')}`);
  for (const name of budgetNames) {
    const value = read[name];
    if (typeof value !== 'number' || !(value > 0))
      throw new Error(`budget ${name} must be a positive number, not ${JSON.stringify(value)}`);
  }
  return read as unknown as Budgets;
}

/** The budgets file, read from the repository's root as the scripts run. */
export function readBudgets(): Budgets {
  return parseBudgets(readFileSync(resolve('scripts/perf/budgets.json'), 'utf8'));
}

/** A measured figure with its budget: at most `budget` of `unit`, or at most `budget` times a reference figure of the same run. */
export type Figure =
  | { name: string; value: number; unit: 'ms' | 'KB'; budget: number }
  | { name: string; value: number; unit: 'ms'; budget: number; reference: { name: string; value: number } };

export interface Verdict {
  line: string;
  within: boolean;
}

const shown = (value: number, unit: string) =>
  unit === 'KB' ? `${value.toFixed(1)} KB` : `${value < 100 ? value.toFixed(1) : Math.round(value)} ms`;

/** The figure's line: its value, its ratio (to the reference, or to the budget), the budget, and whether it is missed. */
export function judge(figure: Figure): Verdict {
  const ratio = 'reference' in figure ? figure.value / figure.reference.value : figure.value / figure.budget;
  const within = ratio <= ('reference' in figure ? figure.budget : 1);
  const measured =
    'reference' in figure
      ? `${shown(figure.value, figure.unit)}, ${ratio.toFixed(2)}x ${figure.reference.name} (${shown(figure.reference.value, figure.unit)}); budget ${figure.budget.toFixed(2)}x`
      : `${shown(figure.value, figure.unit)}, ${ratio.toFixed(2)} of its budget ${shown(figure.budget, figure.unit)}`;
  return { line: `${figure.name}: ${measured}${within ? '' : '  OVER BUDGET'}`, within };
}
