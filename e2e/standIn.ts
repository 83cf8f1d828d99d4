import { randomUUID } from 'node:crypto';
import { sessionHeader, type LoggedRequest } from '../server/sessions';
import type { Fault } from '../server/faults';

/** The port the e2e build is pointed at (.env.e2e, or E2E_PORT); the app itself is served from there too. */
export const standInPort = Number(process.env.E2E_PORT ?? 8797);
export const appUrl = `http://127.0.0.1:${standInPort}`;

let current = randomUUID();

/** The stand-in session of the running test: its faults, request log and accounts are its own. */
export function session(): string {
  return current;
}

/** Starts a fresh session; the fixture does this before every test. */
export function renewSession(): void {
  current = randomUUID();
}

/** The header that puts a request into the running test's session. */
export const sessionHeaders = (): Record<string, string> => ({ [sessionHeader]: current });

function control(path: string, body?: unknown): Promise<Response> {
  const init: RequestInit = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  return fetch(`${appUrl}${path}`, { ...init, headers: sessionHeaders() });
}

/** Talks to the stand-in within the running test's session. */
export const standIn = {
  async reset(): Promise<void> {
    await control('/__control/reset', {});
  },
  async fault(fault: Fault): Promise<void> {
    await control('/__control/fault', fault);
  },
  async remoteConfig(values: Record<string, unknown>): Promise<void> {
    await control('/__control/remote-config', values);
  },
  /** Moves the streaming league's game start this many hours into the past. */
  async streamingStart(hoursAgo: number): Promise<void> {
    await control('/__control/streaming-start', { hoursAgo });
  },
  async requests(): Promise<LoggedRequest[]> {
    return (await control('/__control/requests')).json() as Promise<LoggedRequest[]>;
  },
  /** A JSON document of the stand-in, as the app would get it now (e.g. "/site/api/v2/app-subscriptions"). */
  async get<T>(path: string): Promise<T> {
    return (await control(path)).json() as Promise<T>;
  },
};
