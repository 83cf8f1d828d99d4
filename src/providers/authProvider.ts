import { Settings } from '../api/settings';
import { TarvikApiClient } from '../api/tarvikApiClient';
import { readStoredRecordQuietly, type TextStore } from '../data/local/storedRecord';
import { encodeJson } from '../data/remote/json';
import { User } from '../data/remote/account';
import { preferences } from '../platform/preferences';
import { startInBackground } from './background';
import { ChangeNotifier } from './notifier';

export const authKey = 'auth';

/** Why the stored user and the restored token cannot stand together, or null when they agree. */
function halvesDisagree(
  stored: { record: User | null; unreadable: string | null },
  tokenReadable: boolean,
  hasToken: boolean,
): string | null {
  if (stored.unreadable !== null) return stored.unreadable;
  if (!tokenReadable) return 'Токен доступа не расшифровывается';
  if (stored.record !== null && !hasToken) return 'Пользователь сохранён без токена доступа';
  if (stored.record === null && hasToken) return 'Токен доступа сохранён без пользователя';
  return null;
}

/** The signed-in user, kept in the preferences store under "auth". */
export class AuthProvider extends ChangeNotifier {
  private signedIn: User | null = null;
  // Bumped by login and logout, so a restore that finishes after them does not undo them.
  private changes = 0;

  constructor(private readonly store: TextStore = preferences) {
    super();
  }

  /** None until the restore has finished, then the stored user or none. */
  get user(): User | null {
    return this.signedIn;
  }

  /**
   * The stored user, read once the token has been restored. Unless both halves read and either
   * both or neither are there, the user and the token are both dropped, so that the screens and
   * the requests agree on nobody being signed in; the unreadable user text is kept aside.
   */
  async restore(): Promise<void> {
    const changes = this.changes;
    const [stored, tokenReadable] = await Promise.all([
      readStoredRecordQuietly(authKey, User.fromJson, this.store),
      TarvikApiClient.tokenReadable(),
    ]);
    if (changes !== this.changes) return;
    const why = halvesDisagree(stored, tokenReadable, TarvikApiClient.accessToken !== null);
    if (why !== null) {
      console.log(`${why}; выход из аккаунта: пользователь и токен доступа удалены`);
      this.changes++;
      this.signedIn = null;
      this.notify();
      startInBackground(this.store.remove(authKey), 'Не удалось удалить пользователя');
      startInBackground(TarvikApiClient.clearAccessToken(), 'Не удалось удалить токен доступа');
      return;
    }
    this.signedIn = stored.record;
    this.notify();
  }

  login(user: User): void {
    this.changes++;
    this.signedIn = user;
    this.notify();
    startInBackground(this.save(), 'Не удалось сохранить пользователя');
    // Deferred so that analytics, even when missing, can never break a login.
    const logged = Promise.resolve().then(() => Settings.analytics.logEvent('login', {}));
    startInBackground(logged, 'Не удалось записать событие login');
  }

  /**
   * Runs an account request whose answer, or failure, counts only within the session it was
   * started in: after a sign-out (or another sign-in) it gives null, and the caller drops it.
   */
  async inSession<T>(request: () => Promise<T>): Promise<T | null> {
    const session = this.changes;
    try {
      const answer = await request();
      return session === this.changes ? answer : null;
    } catch (error) {
      if (session !== this.changes) return null;
      throw error;
    }
  }

  /** The site's newer record of the signed-in user, such as after a profile or photo change; no sign-in of its own. */
  updateUser(user: User): void {
    if (this.signedIn === null) return;
    this.signedIn = user;
    this.notify();
    startInBackground(this.save(), 'Не удалось сохранить пользователя');
  }

  logout(): void {
    this.changes++;
    this.signedIn = null;
    this.notify();
    startInBackground(this.save(), 'Не удалось сохранить пользователя');
    startInBackground(TarvikApiClient.clearAccessToken(), 'Не удалось удалить токен доступа');
  }

  /** Starts the write or the removal of "auth" without waiting for it. */
  async save(): Promise<void> {
    const user = this.signedIn;
    const operation = user === null ? this.store.remove(authKey) : this.store.set(authKey, encodeJson(user.toJson()));
    startInBackground(operation, 'Не удалось сохранить пользователя');
  }
}
