/** One section of the home feed; a publications slice is (skip, take), take null for all from skip on. */
export type FeedSection =
  | { kind: 'matchBar' }
  | { kind: 'publications'; skip: number; take: number | null }
  | { kind: 'teamGames' }
  | { kind: 'videos' }
  | { kind: 'partners' }
  | { kind: 'onlineGames' };

const pubs = (skip: number, take: number | null): FeedSection => ({ kind: 'publications', skip, take });

const portrait: readonly FeedSection[] = [
  { kind: 'matchBar' },
  pubs(0, 1),
  { kind: 'teamGames' },
  pubs(1, 1),
  { kind: 'videos' },
  { kind: 'partners' },
  pubs(2, 1),
  { kind: 'onlineGames' },
  pubs(3, null),
];

// No followed teams' games in landscape.
const landscape: readonly FeedSection[] = [
  { kind: 'matchBar' },
  pubs(0, 2),
  { kind: 'videos' },
  pubs(2, 2),
  { kind: 'partners' },
  pubs(4, 2),
  { kind: 'onlineGames' },
  pubs(6, null),
];

/** The sections in their fixed order for the orientation. */
export function _feedContentBlock(isLandscape: boolean): readonly FeedSection[] {
  return isLandscape ? landscape : portrait;
}

/** The publications of a slice; empty beyond the end of the list. */
export function sliceOf<T>(list: readonly T[], skip: number, take: number | null): readonly T[] {
  return list.slice(skip, take === null ? undefined : skip + take);
}

/** How many sections fill the first screen: those up to the one holding the second publication. */
export function firstScreenSections(sections: readonly FeedSection[]): number {
  const index = sections.findIndex(
    (section) => section.kind === 'publications' && (section.take === null || section.skip + section.take >= 2),
  );
  return index < 0 ? sections.length : index + 1;
}
