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

  private static headers(): Record<string, string> {
    return { 'Content-Type': jsonContentType, accessToken: TarvikApiClient.accessToken ?? '' };
  }

  /** The site API's address of `path`. */
  static url(path: string, query?: Query): string {
    return buildUrl(TarvikApiClient.siteHost, `${TarvikApiClient.apiPath}/${path}`, query);
  }

  static get(path: string, query: Query = {}): Promise<string> {
    return send({ method: 'GET', url: TarvikApiClient.url(path, query), headers: TarvikApiClient.headers() });
  }

  static post(path: string, body: string): Promise<string> {
    return send({ method: 'POST', url: TarvikApiClient.url(path), headers: TarvikApiClient.headers(), body });
  }

  /** Uploads the profile photo as the one file part "file" named "file.jpg", whatever its format. */
  static putFile(bytes: Uint8Array): Promise<string> {
    return send({
      method: 'POST',
      url: TarvikApiClient.url(TarvikApiClient.photoPath),
      headers: { accessToken: TarvikApiClient.accessToken ?? '' },
      body: { field: 'file', fileName: 'file.jpg', contentType: 'application/octet-stream', bytes },
    });
  }

  private static restoring: Promise<boolean> = Promise.resolve(true);

  /**
   * Reads the token from the credential store, moving one that an earlier install left in the preferences.
   * Completes with false when a token is stored but can no longer be read (it is then gone).
   */
  static restoreAccessToken(): Promise<boolean> {
    const restoring = TarvikApiClient.readAccessToken();
    TarvikApiClient.restoring = restoring;
    return restoring;
  }

  /** Whether the last restore could read what was stored; true when none has been started. Never fails. */
  static tokenReadable(): Promise<boolean> {
    return TarvikApiClient.restoring.catch(() => true);
  }

  private static async readAccessToken(): Promise<boolean> {
    const changes = TarvikApiClient.tokenChanges;
    let token: string | null;
    try {
      token = await secureStorage.get(tokenKey);
    } catch {
      if (changes === TarvikApiClient.tokenChanges) TarvikApiClient.accessToken = null;
      return false;
    }
    const legacy = await preferences.get(tokenKey);
    let secured = token !== null;
    if (token === null && legacy !== null) {
      token = legacy;
      try {
        await secureStorage.set(tokenKey, legacy);
        secured = true;
      } catch (error) {
        // The user stays signed in; the old place keeps the token so that a later start can move it.
        console.error('Не удалось перенести токен доступа в защищённое хранилище:', (error as Error)?.message ?? error);
      }
    }
    // A token in plain preferences is removed once the credential store holds one.
    if (legacy !== null && secured) await preferences.remove(tokenKey);
    if (changes === TarvikApiClient.tokenChanges) TarvikApiClient.accessToken = token;
    return true;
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
    TarvikApiClient.accessToken = null;
    await secureStorage.remove(tokenKey);
    await preferences.remove(tokenKey);
  }
}
