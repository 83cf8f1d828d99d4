import type { FeedPublication } from '../../../data/remote/feedPublication';
import type { StatsSearchResultItem } from '../../../data/remote/statsSearchResultItem';

export type SearchCategory = 'news' | 'players' | 'teams';

/** One minimum for both the request and the results area, counted after trimming. */
export const minQueryLength = 3;
export const searchDebounceMs = 500;
export const searchTag = 'Search';

export const searchable = (text: string) => text.trim().length >= minQueryLength;

export type SearchResults =
  { category: 'news'; items: FeedPublication[] } | { category: 'players' | 'teams'; items: StatsSearchResultItem[] };

/** What one search asks for: the trimmed query in a category. */
export interface SearchKey {
  query: string;
  category: SearchCategory;
}

/** The search as the results area reads it: the key of the last search started and how it went. */
export interface SearchState {
  key: SearchKey | undefined;
  loading: boolean;
  error: unknown;
  value: SearchResults | undefined;
}

export type ResultsView =
  { kind: 'empty' } | { kind: 'loading' } | { kind: 'failed' } | { kind: 'nothing' } | { kind: 'list'; results: SearchResults };

/**
 * What the results area shows for the field's text and category: a list only under the query and
 * category it was searched for; while the last search is another one's, a search is on its way.
 */
export function _searchResultsBlock(text: string, category: SearchCategory, search: SearchState): ResultsView {
  if (!searchable(text)) return { kind: 'empty' };
  const { key, value } = search;
  if (search.loading || key === undefined || key.query !== text.trim() || key.category !== category) return { kind: 'loading' };
  if (search.error !== undefined || value === undefined) return { kind: 'failed' };
  if (value.items.length === 0) return { kind: 'nothing' };
  return { kind: 'list', results: value };
}
