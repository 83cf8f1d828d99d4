// Every host and credential of the app comes from the build's environment (see .env.example).
import { ConfigError, readConfig, type AppConfig, type Env } from './configReader';

export { ConfigError, readConfig, type AppConfig, type FirebaseOptions } from './configReader';

/** What the app runs with when its build settings do not read: no host at all, so nothing is asked. */
const unconfigured: AppConfig = {
  mainSiteUrl: '',
  oldSiteUrl: '',
  postsApiUrl: '',
  statsApiUrl: '',
  partnerVideoUrl: '',
  partnerVideoCredential: '',
  partnerVideoHosts: [],
  webcasterDomain: '',
  webcasterLeague: '',
  flagsUrl: '',
  streamingPageUrl: '',
  remoteConfigUrl: '',
  firebase: null,
  defaultSeasonId: 1,
  animated: true,
};

/** The settings, or the unconfigured ones with the reason; the start shows the reason instead of a blank page. */
export function startConfig(env: Env): { config: AppConfig; error: ConfigError | null } {
  try {
    return { config: readConfig(env), error: null };
  } catch (error) {
    if (error instanceof ConfigError) return { config: unconfigured, error };
    throw error;
  }
}

const started = startConfig(import.meta.env as Env);

export const config: AppConfig = started.config;
/** Set when the build's settings do not read; the app then shows only the configuration error screen. */
export const configError: ConfigError | null = started.error;
