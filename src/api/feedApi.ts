/*
 * Turns calls for news, catalogue lists and calendar rows into GET requests on three services, and
 * their answers into records or plain maps. The remote switch is asked on each call and decides
 * whether a feed page or a single publication comes from the posts API or the site. Followed ids
 * are read from Settings.instance at call time and go into the query. Strictness differs by call:
 * some lists turn empty on an unexpected shape, others reject.
 */
import { config } from '../config';
import { AppSubscriptionItem, SubscriptionType } from '../data/remote/appSubscriptionItem';
import { FeedPartner } from '../data/remote/feedPartner';
import { FeedPublication } from '../data/remote/feedPublication';
import { asJsonMap, decodeJson, readRecordList, type JsonMap } from '../data/remote/json';
import { VKVideo } from '../data/remote/vkVideo';
import { FormatError, RecordFormatError } from '../utils/errors';
import { send } from './http';
import { decimal, MervelApiClient } from './mervelApiClient';
import { fromPostsItem } from './postsMapping';
import { buildUrl, pathSegment, type Query } from './queryString';
import { Settings } from './settings';
import { lenientRecordList, record, recordList } from './siteAnswers';
import { answerMapList, mapList } from './statsAnswers';
import { TarvikApiClient } from './tarvikApiClient';

/**
 * Sent as take to the site and as maxCount to the posts API, so both are asked for pages of the
 * same size.
 */
const feedPageSize = '10';
/**
 * The number cuts the answer in getSubscriptionGames and its text form goes into the query, so the
 * count asked for and the count kept stay equal.
 */
const calendarRows = 30;
const calendarSize = String(calendarRows);

/** The ids of the followed items of one type joined by ","; none when nothing was ever followed. */
export function followedIds(type: number): string | null {
  const items = Settings.instance.subscriptions;
  // Null has to stay apart from '', which is the result for a stored list without items of this
  // type. With tags 5 and 9 and a competition between them, the tag type gives '5,9'.
  if (items === null) return null;
  return items
    .filter((item) => item.type === type)
    .map((item) => String(item.identifyingId()))
    .join(',');
}

async function newSiteApi(): Promise<boolean> {
  return Settings.remoteConfig.getBoolean('NewSiteApi');
}

/** GET on the posts API with the site's two headers; the decoded "result" member. */
async function posts(path: string, query: Query = {}): Promise<unknown> {
  // An answer such as 404 or 500 rejects inside send, so it never reaches the decoding below.
  const body = await send({
    method: 'GET',
    url: buildUrl(config.postsApiUrl, path, query),
    headers: { 'Content-Type': 'application/json; charset=UTF-8', accessToken: TarvikApiClient.accessToken ?? '' },
  });
  // A missing result comes out as undefined without failing here; the callers check its shape with
  // readRecordList or asJsonMap.
  return asJsonMap(decodeJson(body), 'answer').result;
}

/** A publication id from outside (a push message) must be a number before it goes into an address. */
function publicationId(id: string): string {
  // The anchors make the pattern cover the whole text: '12' passes, while '' and
  // '12/../../profile' are refused.
  if (!/^\d+$/.test(id)) throw new FormatError(`Not a publication id: "${id}"`);
  return id;
}

function calendar(query: Query): Promise<string> {
  return MervelApiClient.get('Comp/GetCalendar', query);
}

/** The news feed, the catalogue, partners, videos and the followed games of the calendar. */
export class FeedApi {
  static async getFeedPublications(skip: number): Promise<FeedPublication[]> {
    return (await newSiteApi()) ? FeedApi.getNewSitePublicationsV2(skip) : FeedApi.getOldSitePublications(skip);
  }

  static async getOldSitePublications(skip: number): Promise<FeedPublication[]> {
    const body = await TarvikApiClient.get('feed', {
      skip: decimal(skip),
      take: feedPageSize,
      tagIds: followedIds(SubscriptionType.tag),
      clubIds: followedIds(SubscriptionType.club),
    });
    return lenientRecordList(body, FeedPublication.fromJson);
  }

  static async getNewSitePublicationsV2(skip: number): Promise<FeedPublication[]> {
    const result = await posts('api/view/posts', {
      skip: decimal(skip),
      maxCount: feedPageSize,
      tagIds: followedIds(SubscriptionType.tag),
      clubIds: followedIds(SubscriptionType.club),
      compIds: followedIds(SubscriptionType.competition),
      teamIds: followedIds(SubscriptionType.team),
    });
    // Stricter than the site feed above: a result that is not a list, or one unreadable item,
    // fails the whole page.
    return readRecordList(result, fromPostsItem, 'result');
  }

  static async getPublication(id: string): Promise<FeedPublication> {
    // Checked before the switch is asked, so a bad id rejects the promise without any request.
    const segment = pathSegment(publicationId(id));
    if (await newSiteApi()) return fromPostsItem(asJsonMap(await posts(`api/view/post/${segment}`), 'result'));
    return record(await TarvikApiClient.get(`feed/publications/${segment}`), FeedPublication.fromJson);
  }

  static async getTagPublications(tag: string): Promise<FeedPublication[]> {
    // Asks for the first 100 publications in one go; there is no skip for the caller to move on
    // with.
    return recordList(await TarvikApiClient.get(`feed/tag/${pathSegment(tag)}`, { skip: '0', take: '100' }), FeedPublication.fromJson);
  }

  static async getSubscriptions(): Promise<AppSubscriptionItem[]> {
    return recordList(await TarvikApiClient.get('app-subscriptions'), AppSubscriptionItem.fromJson);
  }

  static async searchSubscriptions(type: number, term: string | null): Promise<AppSubscriptionItem[]> {
    return recordList(await TarvikApiClient.get('app-subscriptions/search', { type: decimal(type), term }), AppSubscriptionItem.fromJson);
  }

  static async getPartners(): Promise<FeedPartner[]> {
    return recordList(await TarvikApiClient.get('feed/partners'), FeedPartner.fromJson);
  }

  static async getVKVideos(): Promise<VKVideo[]> {
    return recordList(await TarvikApiClient.get('vk-video'), VKVideo.fromJson);
  }

  static async getSubscriptionGames(): Promise<JsonMap[]> {
    const body = await calendar({
      comps: followedIds(SubscriptionType.competition),
      teams: null,
      from: 'today',
      to: 'today+60',
      max: calendarSize,
    });
    const value = decodeJson(body);
    // The service may send more rows than asked for: the strip shows only those.
    return Array.isArray(value) ? mapList(value.slice(0, calendarRows), 'answer') : [];
  }

  static async getTeamSubscriptionGames(): Promise<JsonMap[]> {
    const teams = followedIds(SubscriptionType.team);
    // Covers both null, when no list is stored, and '', when no team is followed.
    if (!teams) return [];
    return answerMapList(await calendar({ comps: '0', teams, from: 'today', to: 'today+60', max: calendarSize }));
  }

  static async getTodayOnlineGames(): Promise<JsonMap[]> {
    const games = answerMapList(await calendar({ comps: decimal(Settings.seasonId), from: 'today', to: 'today', max: calendarSize }));
    return games.filter((game, index) => {
      const status = game.GameStatus;
      // The rows are plain maps, so the status is checked here. Failing the whole call keeps an
      // unreadable status from passing as a game that is not live.
      if (typeof status !== 'number' || !Number.isInteger(status)) {
        // For '2' in the first row the error names answer[0].GameStatus and shows the value in
        // quotes, which tells text from a number. A missing status has its own wording because
        // JSON.stringify gives undefined for it.
        throw new RecordFormatError(
          `answer[${index}].GameStatus`,
          'an integer',
          status === undefined ? 'nothing (missing)' : JSON.stringify(status),
        );
      }
      return status === 2;
    });
  }
}
