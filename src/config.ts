// Every host and credential of the app comes from the build's environment (see .env.example).
import { readConfig, type AppConfig, type Env } from './configReader';

export { ConfigError, readConfig, type AppConfig, type FirebaseOptions } from './configReader';

export const config: AppConfig = readConfig(import.meta.env as Env);
