import type { Game, Team } from '../../../../data/local/game';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface LineSeries {
  name: string;
  color: string;
  points: ChartPoint[];
}

const seriesOf = (team: Team, color: string): LineSeries => ({
  name: team.shortName ?? '',
  color,
  // In history order: two baskets in one minute make a vertical step.
  points: team.scoreHistory.map((point) => ({ x: point.minute, y: point.score })),
});

/** The two score lines, team 1 first. */
export function gameTrackerData(game: Game): LineSeries[] {
  return [seriesOf(game.team1, '#F44336'), seriesOf(game.team2, '#2196F3')];
}

/** Smallest and largest value over every point, or none without points. */
export function extentOf(series: readonly LineSeries[], axis: 'x' | 'y'): [number, number] | undefined {
  const values = series.flatMap((line) => line.points.map((point) => point[axis])).filter(Number.isFinite);
  if (values.length === 0) return undefined;
  return [Math.min(...values), Math.max(...values)];
}

/** A tooltip value with at most three decimals. */
export function tooltipNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}
