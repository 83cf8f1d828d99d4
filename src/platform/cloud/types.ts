export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logLogin(method: string): Promise<void>;
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  /** May take as long as the network does; callers bound the wait. */
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): Promise<boolean>;
  getNumber(key: string): Promise<number>;
}

/** A push message: a data map of texts and an optional notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export interface Messaging {
  /** True when the user allows notifications. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped in the system tray. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}

export interface CloudPlatform {
  readonly kind: 'firebase' | 'local';
  initialize(): Promise<void>;
  readonly analytics: Analytics;
  readonly remoteConfig: RemoteConfig;
  readonly messaging: Messaging;
}
