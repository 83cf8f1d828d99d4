// Reached only by the end-to-end tests; main.tsx loads this module only in a build with test hooks (VITE_TEST_HOOKS=true).
import { Device } from '../api/deviceRegistration';
import { FeedApi } from '../api/feedApi';
import { MervelApiClient } from '../api/mervelApiClient';
import { PhotoApi } from '../api/photoApi';
import { ScheduleApi } from '../api/scheduleApi';
import { SearchApi } from '../api/searchApi';
import { Settings } from '../api/settings';
import { StatsApi } from '../api/statsApi';
import { TarvikApiClient } from '../api/tarvikApiClient';
import { UsersApi } from '../api/usersApi';
import { extractError } from '../utils/errors';

export interface ApiHooks {
  FeedApi: typeof FeedApi;
  StatsApi: typeof StatsApi;
  SearchApi: typeof SearchApi;
  PhotoApi: typeof PhotoApi;
  ScheduleApi: typeof ScheduleApi;
  UsersApi: typeof UsersApi;
  TarvikApiClient: typeof TarvikApiClient;
  MervelApiClient: typeof MervelApiClient;
  Settings: typeof Settings;
  Device: typeof Device;
  extractError: typeof extractError;
  /** Runs an operation and gives its result as JSON, or the text a user would see for its failure. */
  attempt(operation: () => Promise<unknown>): Promise<{ ok: true; value: unknown } | { ok: false; error: string; kind: string }>;
}

declare global {
  interface Window {
    __zolvinApi?: ApiHooks;
  }
}

export function installApiHooks(): void {
  window.__zolvinApi = {
    FeedApi,
    StatsApi,
    SearchApi,
    PhotoApi,
    ScheduleApi,
    UsersApi,
    TarvikApiClient,
    MervelApiClient,
    Settings,
    Device,
    extractError,
    async attempt(operation) {
      try {
        return { ok: true, value: JSON.parse(JSON.stringify((await operation()) ?? null)) as unknown };
      } catch (error) {
        return { ok: false, error: extractError(error), kind: (error as Error)?.name ?? typeof error };
      }
    },
  };
}
