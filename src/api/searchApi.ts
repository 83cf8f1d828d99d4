/*
 * Sends a search term to one of three site endpoints and decodes the JSON array that comes back
 * into records. An answer that is not an array fails the call instead of counting as no hits, and
 * the term is passed on unchanged.
 */
import { FeedPublication } from '../data/remote/feedPublication';
import { StatsSearchResultItem } from '../data/remote/statsSearchResultItem';
import { recordList } from './siteAnswers';
import { TarvikApiClient } from './tarvikApiClient';

/** The site's search of teams, players and publications. */
export class SearchApi {
  static async searchTeams(term: string): Promise<StatsSearchResultItem[]> {
    return recordList(await TarvikApiClient.get('search/teams', { term }), StatsSearchResultItem.fromJson);
  }

  static async searchPlayers(term: string): Promise<StatsSearchResultItem[]> {
    return recordList(await TarvikApiClient.get('search/players', { term }), StatsSearchResultItem.fromJson);
  }

  /**
   * Publications decode to the feed's own record type, not to search hits.
   */
  static async searchPublications(term: string): Promise<FeedPublication[]> {
    return recordList(await TarvikApiClient.get('search/publications', { term }), FeedPublication.fromJson);
  }
}
