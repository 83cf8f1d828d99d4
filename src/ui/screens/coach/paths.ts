/**
 * Builds an address that fits the coach route's pattern: 7 gives `/coach/7`.
 */
export const coachPath = (personId: number): string => `/coach/${personId}`;
