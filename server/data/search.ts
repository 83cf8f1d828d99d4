// The site's search of teams, players and publications, with two words that make it misbehave on purpose.
import { allPlayers, teamById, teams } from './league';
import type { Publication } from './publications';

export type SearchKind = 'teams' | 'players' | 'publications';

/** A term with "ошибка" fails; one with "медленно" answers for the rest of the term after this long. */
export const slowSearchMs = 3_000;

export interface SearchPlan {
  fail: boolean;
  delayMs: number;
  term: string;
}

export function searchPlan(raw: string | null): SearchPlan {
  const text = (raw ?? '').toLowerCase();
  const slow = text.includes('медленно');
  return { fail: text.includes('ошибка'), delayMs: slow ? slowSearchMs : 0, term: text.replace('медленно', '').trim() };
}

const limit = (term: string) => (term ? 20 : 5);

export function searchTeams(term: string): { id: number; title: string; subtitle: string }[] {
  const found = teams.filter((t) => t.name.toLowerCase().includes(term) || t.region.toLowerCase().includes(term));
  return found.slice(0, limit(term)).map((t) => ({ id: t.id, title: t.name, subtitle: t.region }));
}

export function searchPlayers(term: string): { id: number; title: string; subtitle: string }[] {
  const found = allPlayers().filter((p) => `${p.firstName} ${p.lastName}`.toLowerCase().includes(term));
  return found
    .slice(0, limit(term))
    .map((p) => ({ id: p.id, title: `${p.firstName} ${p.lastName}`, subtitle: teamById.get(p.teamId)!.name }));
}

export function searchPublications(list: Publication[], term: string): Publication[] {
  return list.filter((p) => p.title.toLowerCase().includes(term)).slice(0, limit(term));
}
