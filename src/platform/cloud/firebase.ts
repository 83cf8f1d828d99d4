/*
 * Connects the app's analytics, remote settings and push messages to Firebase through the
 * Capacitor plugins. `initialize` must resolve first: it fills `loaded`, and the three service
 * objects reach their plugin through the getter `p` at each call, so they can be built before
 * anything is loaded. Incoming push events pass through `toMessage`, which gives listeners one
 * message shape.
 */
import type { FirebaseOptions } from '../../config';
import type { Analytics, AnalyticsParams, CloudPlatform, Messaging, PushMessage, RemoteConfig } from './types';

// The plugins load their web code lazily: load them all at initialisation, so a later call made
// offline does not fail on a chunk it cannot import.
const plugins = () =>
  Promise.all([
    import('@capacitor-firebase/analytics'),
    import('@capacitor-firebase/remote-config'),
    import('@capacitor-firebase/messaging'),
  ]);
type Plugins = Awaited<ReturnType<typeof plugins>>;

const launchReplayMs = 1000;

/**
 * A payload whose `data` is missing, null or not an object yields an empty map, so listeners can
 * look up keys without a check.
 */
function toMessage(notification: { data?: unknown; title?: string; body?: string }): PushMessage {
  const data = typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  return { data: data as Record<string, unknown>, notification: { title: notification.title, body: notification.body } };
}

export class FirebaseCloudPlatform implements CloudPlatform {
  readonly kind = 'firebase';
  private loaded: Plugins | null = null;

  constructor(private readonly options: FirebaseOptions) {}

  /**
   * Throws before `initialize` has finished. Inside the async methods that becomes a rejected
   * promise, but `onMessage` and `onMessageOpened` throw it straight at their caller.
   */
  private get p(): Plugins {
    if (!this.loaded) throw new Error('The cloud platform is not initialised');
    return this.loaded;
  }

  async initialize(): Promise<void> {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) {
      const { initializeApp } = await import('firebase/app');
      initializeApp(this.options);
    }
    // Set only when all three imports succeed; if one fails, `loaded` stays null and `initialize`
    // rejects.
    this.loaded = await plugins();
  }

  readonly analytics: Analytics = {
    logEvent: async (name: string, params: AnalyticsParams) => {
      await this.p[0].FirebaseAnalytics.logEvent({ name, params });
    },
    logLogin: async (method: string) => {
      await this.p[0].FirebaseAnalytics.logEvent({ name: 'login', params: { method } });
    },
  };

  readonly remoteConfig: RemoteConfig = {
    setDefaults: async (defaults) => {
      await this.p[1].FirebaseRemoteConfig.setDefaults({ defaults });
    },
    fetchAndActivate: async () => {
      await this.p[1].FirebaseRemoteConfig.fetchAndActivate();
    },
    getBoolean: async (key) => (await this.p[1].FirebaseRemoteConfig.getBoolean({ key })).value,
    getNumber: async (key) => (await this.p[1].FirebaseRemoteConfig.getNumber({ key })).value,
  };

  readonly messaging: Messaging = {
    requestPermission: async () => (await this.p[2].FirebaseMessaging.requestPermissions()).receive === 'granted',
    // An empty token counts as none and becomes null.
    getToken: async () => (await this.p[2].FirebaseMessaging.getToken()).token || null,
    onMessage: (listener) => {
      const handle = this.p[2].FirebaseMessaging.addListener('notificationReceived', (event) => listener(toMessage(event.notification)));
      // Registration is asynchronous, so removal waits for the handle; unsubscribing before it
      // arrives still takes the listener off.
      return () => void handle.then((h) => h.remove());
    },
    onMessageOpened: (listener) => {
      // The plugin replays the tap that launched the app as soon as a listener exists; a message
      // that starts the app is not routed, so events right after registering are dropped.
      let routeFrom = Number.POSITIVE_INFINITY;
      const handle = this.p[2].FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        if (Date.now() >= routeFrom) listener(toMessage(event.notification));
      });
      // Until registration completes, `routeFrom` is infinite and each tap is dropped. If it
      // completes at 5000, a tap at 5999 is still dropped and one at 6000 reaches the listener.
      void handle.then(() => (routeFrom = Date.now() + launchReplayMs));
      return () => void handle.then((h) => h.remove());
    },
  };
}
