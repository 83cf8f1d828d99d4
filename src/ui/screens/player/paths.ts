/**
 * Builds the address that the '/player/:personId' route matches for one player.
 */
export const playerPath = (personId: number): string => `/player/${personId}`;
