import { isJsonMap, type JsonMap } from '../../../data/remote/json';

/** One team's line of a round-robin table, missing values already settled. */
export interface RoundRobinLine {
  place: string;
  teamId: number | null;
  name: string;
  /** Null when the service gives none or an empty text: no region line. */
  region: string | null;
  games: string;
  wonLost: string;
  points: number;
  difference: number;
  /** Win flags of the latest games in answer order; null draws no marks. */
  results: boolean[] | null;
}

const member = (row: JsonMap, key: string): JsonMap => {
  const value = row[key];
  return isJsonMap(value) ? value : {};
};
const int0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function roundRobinLine(row: JsonMap): RoundRobinLine {
  const team = member(row, 'CompTeamName');
  const standings = member(row, 'Standings');
  const region = team.CompTeamRegionNameRu;
  const teamId = team.TeamID;
  return {
    place: shown(row.Place),
    teamId: typeof teamId === 'number' && Number.isSafeInteger(teamId) ? teamId : null,
    name: typeof team.CompTeamNameRu === 'string' ? team.CompTeamNameRu : '',
    region: typeof region === 'string' && region !== '' ? region : null,
    games: shown(row.Games),
    wonLost: `${shown(row.Won)}-${shown(row.Lost)}`,
    points: int0(standings.StandingPoints),
    difference: int0(standings.StandingGoalPlus) - int0(standings.StandingGoalMinus),
    results: Array.isArray(row.Results) ? row.Results.map((result) => isJsonMap(result) && result.IsWon === true) : null,
  };
}

const teamColumn = 220;
const resultsColumn = 180;

/** Column widths and the default width: the four middle columns share what is left in landscape, else 75 each. */
export function roundRobinColumns(landscape: boolean, available: number): { widths: number[]; defaultWidth: number } {
  // Before the first layout nothing is available yet: no negative widths.
  const x = landscape ? Math.max((available - teamColumn - resultsColumn) / 4, 0) : 75;
  return { widths: [teamColumn, x, x, x, x, resultsColumn], defaultWidth: x };
}
