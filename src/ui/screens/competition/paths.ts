export const competitionPath = (compId: number): string => `/competition/${compId}`;

/** What the competition page is pushed with. */
export interface CompetitionRecord {
  logoUrl: string | null;
}

export type StageKind = 'table' | 'playoff';

/** A stage of a competition on a page of its own; the title travels in the address so a reload keeps it. */
export const stagePath = (kind: StageKind, stageId: number, title: string): string =>
  `/stage/${kind}/${stageId}?title=${encodeURIComponent(title)}`;
