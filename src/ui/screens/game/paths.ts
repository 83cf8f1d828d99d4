/**
 * Builds a game's address in the form the "/game/:gameId" route matches.
 */
export const gamePath = (gameId: number): string => `/game/${gameId}`;
