/**
 * Builds a path of the shape the team route matches: 7 gives "/team/7".
 */
export const teamPath = (teamId: number): string => `/team/${teamId}`;
