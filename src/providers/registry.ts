import { AuthProvider } from './authProvider';
import { NavigationProvider } from './navigationProvider';
import { OnlineProvider } from './onlineProvider';
import { SettingsProvider } from './settingsProvider';

/**
 * The four app-wide notifiers of one root. None exists until it is first read: reading
 * `auth` starts the restore of the signed-in user, reading `online` starts the live refresh.
 */
export class NotifierRegistry {
  private authNotifier: AuthProvider | null = null;
  private settingsNotifier: SettingsProvider | null = null;
  private navigationNotifier: NavigationProvider | null = null;
  private onlineNotifier: OnlineProvider | null = null;
  private disposed = false;
  private holders = 0;

  get auth(): AuthProvider {
    if (!this.authNotifier) {
      const notifier = this.create(() => new AuthProvider());
      this.authNotifier = notifier;
      notifier.restore().catch((error: unknown) => {
        console.log(`Не удалось восстановить пользователя: ${error instanceof Error ? error.message : String(error)}`);
      });
    }
    return this.authNotifier;
  }

  get settings(): SettingsProvider {
    this.settingsNotifier ??= this.create(() => new SettingsProvider());
    return this.settingsNotifier;
  }

  get navigation(): NavigationProvider {
    this.navigationNotifier ??= this.create(() => new NavigationProvider());
    return this.navigationNotifier;
  }

  get online(): OnlineProvider {
    this.onlineNotifier ??= this.create(() => new OnlineProvider());
    return this.onlineNotifier;
  }

  /** Which notifiers exist so far. */
  get created(): { auth: boolean; settings: boolean; navigation: boolean; online: boolean } {
    return {
      auth: this.authNotifier !== null,
      settings: this.settingsNotifier !== null,
      navigation: this.navigationNotifier !== null,
      online: this.onlineNotifier !== null,
    };
  }

  /**
   * Held while the root is mounted. Once released, the notifiers are disposed of unless a holder
   * comes back within a microtask, as a strict-mode remount does at once.
   */
  hold(): () => void {
    this.holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      queueMicrotask(() => {
        if (this.holders === 0) this.dispose();
      });
    };
  }

  /** Disposes of every notifier created so far; the live refresh timer stops. */
  dispose(): void {
    this.disposed = true;
    for (const notifier of [this.onlineNotifier, this.navigationNotifier, this.settingsNotifier, this.authNotifier]) {
      notifier?.dispose();
    }
  }

  private create<T>(make: () => T): T {
    // A read after disposal would start a timer that nothing ever stops.
    if (this.disposed) throw new Error('The app-wide notifiers have been disposed of');
    return make();
  }
}
