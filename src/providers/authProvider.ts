import { Settings } from '../api/settings';
import { TarvikApiClient } from '../api/tarvikApiClient';
import { readStoredRecord, type TextStore } from '../data/local/storedRecord';
import { encodeJson } from '../data/remote/json';
import { User } from '../data/remote/account';
import { preferences } from '../platform/preferences';
import { startInBackground } from './background';
import { ChangeNotifier } from './notifier';

export const authKey = 'auth';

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
   * The stored user, if the token was restored too. When either half cannot be read (a user text
   * that does not read, a token that no longer decrypts or is gone) nobody is signed in, and both
   * halves are cleared, so that the screen and the requests agree.
   */
  async restore(): Promise<void> {
    const changes = this.changes;
    const text = await this.store.get(authKey);
    const stored = await readStoredRecord(authKey, User.fromJson, this.store);
    await TarvikApiClient.restoring.catch(() => undefined);
    if (changes !== this.changes) return;
    const token = TarvikApiClient.accessToken;
    const userHalf = text !== null;
    if ((userHalf || token !== null) && (stored === null || token === null)) {
      console.log(
        `Вход сброшен: ${stored === null && userHalf ? 'пользователь не читается' : stored === null ? 'нет пользователя' : 'нет токена доступа'}`,
      );
      this.signedIn = null;
      this.notify();
      startInBackground(this.store.remove(authKey), 'Не удалось удалить пользователя');
      startInBackground(TarvikApiClient.clearAccessToken(), 'Не удалось удалить токен доступа');
      return;
    }
    this.signedIn = stored;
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
