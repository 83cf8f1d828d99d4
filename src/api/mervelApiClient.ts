import { config } from '../config';
import { HttpAnswerError } from '../utils/errors';
import { send } from './http';
import { buildUrl, type Query } from './queryString';

/** The statistics service client; its requests carry no token, so its addresses may be logged. */
export class MervelApiClient {
  static readonly host: string = config.statsApiUrl;

  static async get(path: string, query: Query = {}): Promise<string> {
    const url = buildUrl(MervelApiClient.host, path, query);
    console.log(`Mervel get request: ${url}`);
    try {
      return await send({ method: 'GET', url, headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
    } catch (error) {
      if (error instanceof HttpAnswerError) console.log(`Status code ${error.status} in ${url}`);
      throw error;
    }
  }

  static personPhoto(personId: number, { compId = 0 }: { compId?: number } = {}): string {
    return buildUrl(MervelApiClient.host, `Widget/GetPersonPhoto/${decimal(personId)}`, { compId: decimal(compId), teamId: '0' });
  }

  static teamLogo(teamId: number, { compId = 0 }: { compId?: number } = {}): string {
    return buildUrl(MervelApiClient.host, `Widget/GetTeamLogo/${decimal(teamId)}`, { compId: decimal(compId) });
  }
}

/** An id written into an address: only whole numbers are ever sent. */
export function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an integer id: ${id}`);
  return String(id);
}
