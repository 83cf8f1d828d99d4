import { config } from '../config';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { send } from './http';
import { buildUrl, type Query } from './queryString';

const tokenKey = 'accessToken';
const jsonContentType = 'application/json; charset=UTF-8';

/**
 * The site API client. Its addresses can carry a password (the login is a GET), so unlike the
 * statistics client it never writes an address to the console.
 */
export class TarvikApiClient {
  /** Base URL of every site request; Settings.init may move it to the old site once. */
  static siteHost: string = config.mainSiteUrl;
  static accessToken: string | null = null;
  static readonly apiPath = 'api/v2';
  static readonly photoPath = 'profile/photo';

  // Bumped by every set or clear, so a restore that finishes later does not undo them.
  private static tokenChanges = 0;
  // Bumped by every sign-out: the answer of a request sent with the old token is dropped.
  private static signOuts = 0;

  /** The restore of the token started at start-up; the sign-in state waits for it. */
  static restoring: Promise<void> = Promise.resolve();

  /** An answer to a request that carried a token arrives only if nobody has signed out since. */
  private static dropAfterSignOut<T>(request: () => Promise<T>): Promise<T> {
    if (TarvikApiClient.accessToken === null) return request();
    const signOuts = TarvikApiClient.signOuts;
    const dropped = new Promise<T>(() => {});
    return request().then(
      (answer) => (signOuts === TarvikApiClient.signOuts ? answer : dropped),
      (error: unknown) => (signOuts === TarvikApiClient.signOuts ? Promise.reject(error) : dropped),
    );
  }

  private static headers(): Record<string, string> {
    return { 'Content-Type': jsonContentType, accessToken: TarvikApiClient.accessToken ?? '' };
  }

  private static url(path: string, query?: Query): string {
    return buildUrl(TarvikApiClient.siteHost, `${TarvikApiClient.apiPath}/${path}`, query);
  }

  static get(path: string, query: Query = {}): Promise<string> {
    return TarvikApiClient.dropAfterSignOut(() =>
      send({ method: 'GET', url: TarvikApiClient.url(path, query), headers: TarvikApiClient.headers() }),
    );
  }

  static post(path: string, body: string): Promise<string> {
    return TarvikApiClient.dropAfterSignOut(() =>
      send({ method: 'POST', url: TarvikApiClient.url(path), headers: TarvikApiClient.headers(), body }),
    );
  }

  /** Uploads the profile photo as the one file part "file" named "file.jpg", whatever its format. */
  static putFile(bytes: Uint8Array): Promise<string> {
    return TarvikApiClient.dropAfterSignOut(() =>
      send({
        method: 'POST',
        url: TarvikApiClient.url(TarvikApiClient.photoPath),
        headers: { accessToken: TarvikApiClient.accessToken ?? '' },
        body: { field: 'file', fileName: 'file.jpg', contentType: 'application/octet-stream', bytes },
      }),
    );
  }

  /** Reads the token from the credential store, moving one that an earlier install left in the preferences. */
  static restoreAccessToken(): Promise<void> {
    TarvikApiClient.restoring = TarvikApiClient.readToken();
    return TarvikApiClient.restoring;
  }

  private static async readToken(): Promise<void> {
    const changes = TarvikApiClient.tokenChanges;
    let token = await secureStorage.get(tokenKey);
    const legacy = await preferences.get(tokenKey);
    let moved = token !== null;
    if (token === null && legacy !== null) {
      token = legacy;
      try {
        await secureStorage.set(tokenKey, legacy);
        moved = true;
      } catch (error) {
        // Kept in memory (and where it was) for this run; the next start tries the move again.
        console.error('Не удалось перенести токен доступа в защищённое хранилище:', (error as Error)?.message ?? error);
      }
    }
    // A token in plain preferences is removed once the credential store holds one.
    if (legacy !== null && moved) await preferences.remove(tokenKey);
    if (changes === TarvikApiClient.tokenChanges) TarvikApiClient.accessToken = token;
  }

  static async setAccessToken(token: string): Promise<void> {
    TarvikApiClient.tokenChanges++;
    secureStorage.set(tokenKey, token).catch((error: unknown) => {
      console.error('Не удалось сохранить токен доступа:', (error as Error)?.message ?? error);
    });
    TarvikApiClient.accessToken = token;
  }

  static async clearAccessToken(): Promise<void> {
    TarvikApiClient.tokenChanges++;
    TarvikApiClient.signOuts++;
    TarvikApiClient.accessToken = null;
    await secureStorage.remove(tokenKey);
    await preferences.remove(tokenKey);
  }
}
