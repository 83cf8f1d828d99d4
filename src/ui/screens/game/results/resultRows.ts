import type { GamePeriod, Person, Team } from '../../../../data/local/game';

/** Cells 1 to 4 hold the periods numbered 1 to 4; overtimes are the periods numbered above 4, by number. */
export interface PeriodCells {
  quarters: (GamePeriod | undefined)[];
  overtimes: GamePeriod[];
}

export function periodCells(periods: readonly GamePeriod[]): PeriodCells {
  const byNumber = (n: number) => periods.find((period) => period.number === n);
  const quarters = [1, 2, 3, 4].map(byNumber);
  const overtimeNumbers = [...new Set(periods.map((period) => period.number).filter((n) => n > 4))].sort((a, b) => a - b);
  return { quarters, overtimes: overtimeNumbers.map((n) => byNumber(n)!) };
}

export function periodScore(period: GamePeriod | undefined): string {
  return period ? `${period.team1Score}:${period.team2Score}` : '--:--';
}

export interface CompareValues {
  caption: string;
  value1: number;
  value2: number;
}

const share = (made: number, attempted: number) => (attempted === 0 ? 0 : (made / attempted) * 100);

/** The results page's twelve rows of the two teams' totals. */
export function teamStatRows(team1: Team, team2: Team): CompareValues[] {
  const rows: [string, (team: Team) => number][] = [
    ['Очки', (t) => t.points],
    ['% 2-x очковых', (t) => share(t.goal2, t.shot2)],
    ['% 3-x очковых', (t) => share(t.goal3, t.shot3)],
    ['% штрафных', (t) => share(t.goal1, t.shot1)],
    ['Подборы в защите', (t) => t.defRebound],
    ['Подборы в нападении', (t) => t.offRebound],
    ['Подборы', (t) => t.rebound],
    ['Передачи', (t) => t.assist],
    ['Перехваты', (t) => t.steal],
    ['Блокшоты', (t) => t.blocks],
    ['Потери', (t) => t.turnover],
    ['Фолы', (t) => t.foul],
  ];
  return rows.map(([caption, value]) => ({ caption, value1: value(team1), value2: value(team2) }));
}

/** The preview's ten rows of the two teams' season averages. */
export function previewStatRows(team1: Team, team2: Team): CompareValues[] {
  const rows: [string, (team: Team) => number][] = [
    ['Очки за игру', (t) => t.avgPoints],
    ['% 2-очковых', (t) => t.shot2Percent],
    ['% 3-очковых', (t) => t.shot3Percent],
    ['% штрафных', (t) => t.shot1Percent],
    ['Подборы', (t) => t.avgRebound],
    ['Передачи', (t) => t.avgAssist],
    ['Потери', (t) => t.avgTurnover],
    ['Перехваты', (t) => t.avgSteal],
    ['Блокшоты', (t) => t.avgBlocks],
    ['Фолы', (t) => t.avgFoul],
  ];
  return rows.map(([caption, value]) => ({ caption, value1: value(team1), value2: value(team2) }));
}

/** Shares of the track (less its 8-point gap) that the two bars take; a total of 0 counts as 1. */
export function barShares(value1: number, total: number, value2: number): [number, number] {
  const whole = total === 0 ? 1 : total;
  return [value1 / whole, value2 / whole];
}

export function formatValue(value: number, fmtPrecision: number): string {
  return value.toFixed(fmtPrecision);
}

export interface StatKey {
  key: string;
  label: string;
}

export const matchLeaderKeys: readonly StatKey[] = [
  { key: 'Points', label: 'Очки' },
  { key: 'Rebound', label: 'ПБ' },
  { key: 'Assist', label: 'ГП' },
  { key: 'Steal', label: 'ПХ' },
  { key: 'Blocks', label: 'БШ' },
  { key: 'Turnover', label: 'ПТ' },
  { key: 'Foul', label: 'Ф' },
];

export const previewLeaderKeys: readonly StatKey[] = [
  { key: 'Points', label: 'Очки' },
  { key: 'Rebound', label: 'Подборы' },
  { key: 'Assist', label: 'Передачи' },
  { key: 'Steal', label: 'Перехваты' },
];

/** Last name, a blank and the first name; a missing part goes with its blank. */
export function personName(person: Person): string {
  return [person.lastName, person.firstName].filter((part) => part !== undefined && part !== '').join(' ');
}

/** "№ " and the shirt number, "0" for a person without one. */
export function shirtText(person: Person): string {
  const number = 'displayNumber' in person && typeof person.displayNumber === 'string' ? person.displayNumber : '';
  return `№ ${number === '' ? '0' : number}`;
}
