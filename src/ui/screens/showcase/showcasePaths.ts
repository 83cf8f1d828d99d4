// Pages of other sections that the showcase opens.
export const competitionPagePath = (compId: number): string => `/competition/${compId}`;
export const statisticsPagePath = '/statistics';

/** What the competition page is pushed with. */
export interface CompetitionPageRecord {
  logoUrl: string | null;
}
