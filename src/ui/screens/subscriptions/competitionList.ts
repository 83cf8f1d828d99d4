import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';

export type Gender = 'man' | 'woman';

export interface CompetitionsByGender {
  men: AppSubscriptionItem[];
  women: AppSubscriptionItem[];
}

/** Men's: gender none, 0 or 1; women's: 2; any other value belongs to neither. Answer order is kept. */
export function splitByGender(comps: readonly AppSubscriptionItem[]): CompetitionsByGender {
  const men: AppSubscriptionItem[] = [];
  const women: AppSubscriptionItem[] = [];
  for (const comp of comps) {
    const gender = comp.properties.competitionGender;
    if (gender === null || gender === 0 || gender === 1) men.push(comp);
    else if (gender === 2) women.push(comp);
  }
  return { men, women };
}

// Plain code-unit order: Latin before Cyrillic, upper-case Cyrillic before lower-case.
const byTitle = (a: AppSubscriptionItem, b: AppSubscriptionItem) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

/** The rows to show: titles containing the text, case ignored, sorted by title. */
export function visibleCompetitions(comps: readonly AppSubscriptionItem[], text: string): AppSubscriptionItem[] {
  const term = text.toLowerCase();
  const kept = text ? comps.filter((comp) => comp.title.toLowerCase().includes(term)) : [...comps];
  return kept.sort(byTitle);
}
