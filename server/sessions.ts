// Test sessions: every browser context of the e2e tests names its own session in a header, so its
// faults, request log, remote configuration and accounts never meet those of a test running beside it.
import type { IncomingMessage } from 'node:http';
import { defaultStreamingStartAgoMs } from './data/gameCentreGames';
import { Faults } from './faults';
import type { ServiceRoutes } from './router';

export const sessionHeader = 'x-stand-in-session';

export interface LoggedRequest {
  method: string;
  /** Full path with the query, as the app sent it. */
  url: string;
  headers: IncomingMessage['headers'];
  at: number;
}

export interface StandInState {
  remoteConfig: Record<string, unknown>;
  /** Moment of the session's start; the live game's play-by-play grows from it. */
  startedAt: number;
  /** Start of the streaming league's game, which the tests move around its viewing window. */
  streamingGameStart: number;
}

export interface Session {
  state: StandInState;
  faults: Faults;
  log: LoggedRequest[];
  routes: ServiceRoutes[];
}

export function initialState(): StandInState {
  const startedAt = Date.now();
  return { remoteConfig: { MervelSeasonID: 1, NewSiteApi: true }, startedAt, streamingGameStart: startedAt - defaultStreamingStartAgoMs };
}

/** Sessions of this many tests stay; older ones are dropped (requests without a session use the default one, which stays). */
const keptSessions = 64;

export class Sessions {
  private readonly named = new Map<string, Session>();
  readonly fallback: Session;

  constructor(private readonly services: (state: StandInState) => ServiceRoutes[]) {
    this.fallback = this.create();
  }

  of(request: IncomingMessage): Session {
    const name = request.headers[sessionHeader];
    if (typeof name !== 'string' || !name) return this.fallback;
    let session = this.named.get(name);
    if (session) {
      this.named.delete(name);
    } else {
      session = this.create();
      const oldest = this.named.keys().next();
      if (this.named.size >= keptSessions && !oldest.done) this.named.delete(oldest.value);
    }
    this.named.set(name, session);
    return session;
  }

  private create(): Session {
    const state = initialState();
    return { state, faults: new Faults(), log: [], routes: this.services(state) };
  }
}

/** Back to a fresh start: no faults, an empty log, a new start time and with it new accounts. */
export function resetSession(session: Session): void {
  session.faults.clear();
  session.log.length = 0;
  Object.assign(session.state, initialState());
}
