import type { FeedPublication } from '../../../data/remote/feedPublication';
import type { StatsSearchResultItem } from '../../../data/remote/statsSearchResultItem';

export type SearchCategory = 'news' | 'players' | 'teams';

/** One minimum for both the request and the results area, counted after trimming. */
export const minQueryLength = 3;
export const searchDebounceMs = 500;
export const searchTag = 'Search';

export const searchable = (text: string) => text.trim().length >= minQueryLength;

export type SearchResults =
  | { category: 'news'; items: FeedPublication[] }
  | { category: 'players' | 'teams'; items: StatsSearchResultItem[] };

/** What the last search that finished gave: its list, or null when it failed. */
export interface SearchAnswer {
  query: string;
  category: SearchCategory;
  results: SearchResults | null;
}

export type ResultsView =
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'nothing' }
  | { kind: 'list'; results: SearchResults };

/**
 * What the results area shows for the field's text and category: a list only under the query and
 * category it was searched for; while the held answer is another one's, a search is on its way.
 */
export function _searchResultsBlock(text: string, category: SearchCategory, loading: boolean, answer: SearchAnswer | null): ResultsView {
  if (!searchable(text)) return { kind: 'empty' };
  if (loading || answer === null || answer.query !== text.trim() || answer.category !== category) return { kind: 'loading' };
  if (answer.results === null) return { kind: 'failed' };
  if (answer.results.items.length === 0) return { kind: 'nothing' };
  return { kind: 'list', results: answer.results };
}
