// How the app's settings are read from a build environment; the Vite config checks a release build with it too.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** Base URLs include the scheme and carry no trailing slash. */
  mainSiteUrl: string;
  oldSiteUrl: string;
  postsApiUrl: string;
  statsApiUrl: string;
  partnerVideoUrl: string;
  /** "user:password" for the partner video service's Basic authentication. */
  partnerVideoCredential: string;
  /** Further hosts the partner service may send its playlist hop to, besides its own. */
  partnerVideoHosts: string[];
  webcasterDomain: string;
  webcasterLeague: string;
  flagsUrl: string;
  streamingPageUrl: string;
  /** Used only when no cloud project is configured: the stand-in remote configuration document. */
  remoteConfigUrl: string;
  firebase: FirebaseOptions | null;
  /** The statistics service's season competition until the remote configuration says otherwise. */
  defaultSeasonId: number;
  animated: boolean;
}

export type Env = Record<string, string | boolean | undefined>;

const loopback = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function baseUrl(env: Env, key: string, production: boolean, required: boolean): string {
  const value = text(env, key).replace(/\/+$/, '');
  if (!value) {
    if (required) throw new ConfigError(`${key} is not set`);
    return '';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${key} is not an absolute URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new ConfigError(`${key} must be http(s)`);
  if (production && url.protocol !== 'https:' && !loopback.test(url.hostname)) {
    throw new ConfigError(`${key} must use https in a production build`);
  }
  return value;
}

function firebaseOptions(env: Env): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    appId: text(env, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return options.apiKey && options.appId && options.projectId ? options : null;
}

export function readConfig(env: Env): AppConfig {
  const production = env.PROD === true;
  const seasonId = Number.parseInt(text(env, 'VITE_DEFAULT_SEASON_ID'), 10);
  return {
    mainSiteUrl: baseUrl(env, 'VITE_MAIN_SITE_URL', production, true),
    oldSiteUrl: baseUrl(env, 'VITE_OLD_SITE_URL', production, true),
    postsApiUrl: baseUrl(env, 'VITE_POSTS_API_URL', production, true),
    statsApiUrl: baseUrl(env, 'VITE_STATS_API_URL', production, true),
    partnerVideoUrl: baseUrl(env, 'VITE_PARTNER_VIDEO_URL', production, false),
    partnerVideoCredential: text(env, 'VITE_PARTNER_VIDEO_CREDENTIAL'),
    partnerVideoHosts: text(env, 'VITE_PARTNER_VIDEO_HOSTS')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    webcasterDomain: baseUrl(env, 'VITE_WEBCASTER_URL', false, false),
    webcasterLeague: text(env, 'VITE_WEBCASTER_LEAGUE'),
    flagsUrl: baseUrl(env, 'VITE_FLAGS_URL', production, false),
    streamingPageUrl: baseUrl(env, 'VITE_STREAMING_PAGE_URL', production, false),
    remoteConfigUrl: baseUrl(env, 'VITE_REMOTE_CONFIG_URL', production, false),
    firebase: firebaseOptions(env),
    defaultSeasonId: Number.isFinite(seasonId) ? seasonId : 1,
    animated: text(env, 'VITE_ANIMATED') !== 'false',
  };
}
