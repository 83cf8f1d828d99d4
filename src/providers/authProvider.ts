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

  /** A stored text that cannot be read counts as nobody signed in; the text is kept aside. */
  async restore(): Promise<void> {
    const changes = this.changes;
    const stored = await readStoredRecord(authKey, User.fromJson, this.store);
    if (changes !== this.changes) return;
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
