/*
 * Implements the cloud platform without a cloud service: analytics events pile up in memory, push
 * messages are handed in by a caller, and remote configuration comes from one JSON address. The
 * configuration keeps its defaults apart from the active values; reads look only at the active
 * ones, which change when defaults are set or a fetch succeeds.
 */
import type { Analytics, CloudPlatform, Messaging, PushMessage, RemoteConfig } from './types';

type Listener = (message: PushMessage) => void;

/** Push messages of the browser build: delivered by whoever holds this object (the e2e hooks). */
export class LocalMessaging implements Messaging {
  /**
   * A set, so a listener added twice is called once per message, and a single unsubscribe removes
   * it.
   */
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  permission = true;
  token: string | null = 'local-push-token';

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /**
   * Calls the listeners synchronously and queues nothing: a message delivered before a listener is
   * registered is lost to it.
   */
  deliver(message: PushMessage, where: 'foreground' | 'tray'): void {
    for (const listener of where === 'foreground' ? this.foreground : this.opened) listener(message);
  }
}

class ConsoleAnalytics implements Analytics {
  readonly events: { name: string; params: Record<string, string | number> }[] = [];

  async logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    this.events.push({ name, params });
  }

  async logLogin(method: string): Promise<void> {
    this.events.push({ name: 'login', params: { method } });
  }
}

/** Remote configuration read as a JSON object from a configured address. */
export class JsonRemoteConfig implements RemoteConfig {
  private defaults: Record<string, unknown> = {};
  /**
   * What the getters read. It is replaced as a whole, never edited in place.
   */
  private active: Record<string, unknown> = {};

  constructor(
    private readonly url: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.defaults = { ...defaults };
    // Values already active win over the new defaults, so setting defaults after a fetch does not
    // undo it.
    this.active = { ...this.defaults, ...this.active };
  }

  async fetchAndActivate(): Promise<void> {
    if (!this.url) throw new Error('Remote configuration address is not set');
    const response = await this.fetcher(this.url, { cache: 'no-store' });
    if (response.status !== 200) throw new Error(`Remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration is not a JSON object');
    }
    // Reached only after every check has passed, so a failed fetch leaves the earlier values in
    // force. A key the new body no longer has falls back to its default.
    this.active = { ...this.defaults, ...(body as Record<string, unknown>) };
  }

  async getBoolean(key: string): Promise<boolean> {
    const value = this.active[key];
    // The text 'true' counts as well as the boolean; a missing key, 1 or 'TRUE' gives false.
    return value === true || value === 'true';
  }

  async getNumber(key: string): Promise<number> {
    // Numeric text is accepted: '12' gives 12. A missing key or 'abc' becomes NaN and is answered
    // with 0.
    const value = Number(this.active[key]);
    return Number.isFinite(value) ? value : 0;
  }
}

export class LocalCloudPlatform implements CloudPlatform {
  readonly kind = 'local';
  readonly analytics = new ConsoleAnalytics();
  readonly messaging = new LocalMessaging();
  readonly remoteConfig: JsonRemoteConfig;

  constructor(remoteConfigUrl: string) {
    this.remoteConfig = new JsonRemoteConfig(remoteConfigUrl);
  }

  async initialize(): Promise<void> {}
}
