/*
 * Turns typed calls into GET requests of the statistics service and gives back decoded answers
 * under the service's own keys. Most methods only build a path and query and pass them to one of
 * two helpers, which fetch the body and check that it is one object or a list of objects. getGame
 * chains three requests, getGamePlays reads a text format instead of JSON, and
 * getPlayerAchievements unwraps a list from its object. No state is kept between calls, and
 * failures reach the caller as rejected promises.
 */
import { readGamePlays } from '../data/local/game/playsText';
import type { GameOnlinePlay } from '../data/local/game/onlinePlay';
import { decodeJson } from '../data/remote/json';
import { decimal, MervelApiClient } from './mervelApiClient';
import { answerMap, answerMapList, intMember, mapList, type JsonMap } from './statsAnswers';

/**
 * The default query of both helpers. Methods with more parameters spread it into a new object, so
 * this shared one is not changed.
 */
const format = { format: 'json' } as const;

/**
 * The default applies only when no query is passed: a caller that gives its own must spread
 * `format` in, or the parameter is not sent.
 */
async function map(path: string, query: Record<string, string> = format): Promise<JsonMap> {
  return answerMap(await MervelApiClient.get(path, query));
}

async function mapListAt(path: string, query: Record<string, string> = format): Promise<JsonMap[]> {
  return answerMapList(await MervelApiClient.get(path, query));
}

/** The statistics service facade: decoded documents with the service's own keys. */
export class StatsApi {
  /**
   * Sends the ids as one comma-separated value, so [11, 12] becomes "11,12" before encoding. An
   * empty list still makes the request, with an empty value.
   */
  static getGamesOnlineStatuses(gameIds: readonly number[]): Promise<JsonMap[]> {
    return mapListAt('Widget/GetOnlineStatus', { ...format, games: gameIds.map(decimal).join(',') });
  }

  /** Game page, online document and preview, requested one after another; a failure stops the rest. */
  static async getGame(gameId: number): Promise<[unknown, unknown, unknown]> {
    const id = decimal(gameId);
    const page = decodeJson(await MervelApiClient.get(`Widget/GamePage/${id}`, format));
    const online = decodeJson(await MervelApiClient.get(`Widget/GetOnline/${id}`, format));
    // Throws when CompID is missing, not a number or not whole, so the preview is never requested
    // with a bad id. Page and online document have been fetched by then, and both are lost with
    // the failure.
    const compId = intMember(page, 'CompID');
    const preview = decodeJson(await MervelApiClient.get(`Comp/GetTeamStatsForPreview/${id}`, { compId: decimal(compId) }));
    return [page, online, preview];
  }

  /**
   * The play-by-play text, read by `read` (a live refresh passes its own reader); a record with a
   * garbled change stamp fails the whole answer.
   */
  static async getGamePlays(gameId: number, read: (text: string) => GameOnlinePlay[] = readGamePlays): Promise<GameOnlinePlay[]> {
    // Sent without a query, since the answer is text and not JSON. `read` gets the whole body at
    // once, and whatever it throws rejects the returned promise.
    return read(await MervelApiClient.get(`Api/GetOnlinePlays/${decimal(gameId)}`));
  }

  static getCompStructure(compId: number): Promise<JsonMap> {
    return map(`Widget/CompIssue/${decimal(compId)}`);
  }

  static getPlayoff(compId: number): Promise<JsonMap[]> {
    return mapListAt(`Widget/Playoff/${decimal(compId)}`);
  }

  static getRoundRobinTable(compId: number): Promise<JsonMap[]> {
    return mapListAt(`Widget/CompTeamResults/${decimal(compId)}`);
  }

  /**
   * The list size asked for is fixed at 50; `param` picks the ranking and goes out as a plain
   * number, so param 13 gives "max=50&param=13".
   */
  static getBestPlayers(compId: number, param: number): Promise<JsonMap[]> {
    return mapListAt(`Widget/BestPlayers/${decimal(compId)}`, { ...format, max: '50', param: decimal(param) });
  }

  static getBestTeams(compId: number, param: number): Promise<JsonMap[]> {
    return mapListAt(`Widget/BestTeams/${decimal(compId)}`, { ...format, max: '50', param: decimal(param) });
  }

  /**
   * The empty query is deliberate: leaving it out would bring in the default and add "format=json"
   * to the address.
   */
  static getBestPlayersParams(): Promise<JsonMap[]> {
    return mapListAt('Widget/GetBestPlayerParameters', {});
  }

  static getBestTeamsParams(): Promise<JsonMap[]> {
    return mapListAt('Widget/GetBestTeamParameters', {});
  }

  static getTeamInfo(teamId: number): Promise<JsonMap> {
    return map(`Widget/TeamPage/${decimal(teamId)}`);
  }

  static getTeamSeasons(teamId: number): Promise<JsonMap[]> {
    return mapListAt(`Widget/GetTeamSeasons/${decimal(teamId)}`);
  }

  /**
   * The season goes out as `season`, while the team methods below send a competition id as
   * `compId`. Both are plain numbers, so the compiler does not notice when one is passed for the
   * other.
   */
  static getTeamComps(teamId: number, seasonId: number): Promise<JsonMap[]> {
    return mapListAt(`Widget/GetTeamLeagues/${decimal(teamId)}`, { ...format, season: decimal(seasonId) });
  }

  static getTeamStats(teamId: number, compId: number): Promise<JsonMap> {
    return map(`Widget/TeamStats/${decimal(teamId)}`, { ...format, compId: decimal(compId) });
  }

  static getTeamGames(teamId: number, compId: number): Promise<JsonMap[]> {
    return mapListAt(`Widget/TeamGames/${decimal(teamId)}`, { ...format, compId: decimal(compId) });
  }

  static getTeamRoster(teamId: number, compId: number): Promise<JsonMap> {
    return map(`Widget/TeamRoster/${decimal(teamId)}`, { ...format, compId: decimal(compId) });
  }

  static getPlayerInfo(personId: number): Promise<JsonMap> {
    return map(`Widget/PlayerPage/${decimal(personId)}`);
  }

  static getPlayerSeasons(personId: number): Promise<JsonMap> {
    return map(`Widget/PlayerSeasonStats/${decimal(personId)}`);
  }

  static getPlayerLastSeason(personId: number): Promise<JsonMap> {
    return map(`Widget/PlayerLastSeasonsStats/${decimal(personId)}`);
  }

  /**
   * The three ids are plain numbers, so their order matters: (9, 40, 3) asks for person 9,
   * competition 40 and team 3.
   */
  static getPlayerSeasonGames(personId: number, compId: number, teamId: number): Promise<JsonMap> {
    return map(`Widget/PlayerStats/${decimal(personId)}`, { ...format, compId: decimal(compId), team: decimal(teamId), filter: '1' });
  }

  /**
   * The answer is an object around the list. A missing or null member fails with RecordFormatError
   * rather than giving an empty list, and the key must keep the service's spelling.
   */
  static async getPlayerAchievements(personId: number): Promise<JsonMap[]> {
    const answer = await map(`Player/GetAchivements/${decimal(personId)}`);
    return mapList(answer.Achivements, 'Achivements');
  }

  static getCoachInfo(personId: number): Promise<JsonMap> {
    return map(`Widget/CoachPage/${decimal(personId)}`);
  }
}
