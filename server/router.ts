/*
 * Matches a request's method and path to a handler and writes the handler's answer to the HTTP
 * response. A service registers its handlers on a ServiceRoutes, whose entries are tried in the
 * order they were added. A match yields the handler with its decoded path parameters; the caller
 * builds the request from them, runs the handler and passes the answer to send.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandInRequest {
  method: string;
  /** Path below the service's prefix, without the query, e.g. "Widget/GamePage/123". */
  path: string;
  query: URLSearchParams;
  /** The raw query text, to check encodings and bare keys exactly. */
  rawQuery: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
  params: Record<string, string>;
}

export interface StandInAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** An object or array is sent as JSON; a string or Buffer as is. */
  body: unknown;
}

export type Handler = (request: StandInRequest) => StandInAnswer | Promise<StandInAnswer>;

interface Entry {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Routes of one service, matched against the path below its prefix; ":name" takes one segment. */
export class ServiceRoutes {
  private readonly entries: Entry[] = [];

  constructor(readonly prefix: string) {}

  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        // Names are collected in the order of their capture groups, which is how match pairs them
        // up again.
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // Anchored at both ends, so a route does not match a longer path; case and one trailing slash
    // are ignored. The empty path becomes ^/?$ and serves the root of the service.
    this.entries.push({ method, pattern: new RegExp(`^${source}/?$`, 'i'), names, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const entry of this.entries) {
      if (entry.method !== method) continue;
      const found = entry.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, hence i + 1. Decoding after the match keeps an encoded slash
      // (%2F) inside its segment.
      entry.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { handler: entry.handler, params };
    }
    return null;
  }
}

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function send(response: ServerResponse, answer: StandInAnswer): void {
  const status = answer.status ?? 200;
  const headers = { ...answer.headers };
  let body: string | Buffer;
  if (Buffer.isBuffer(answer.body) || typeof answer.body === 'string') {
    body = answer.body;
    // The default applies when the handler set no type of its own, so a string can still go out as
    // HTML or as deliberately broken JSON.
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else {
    body = JSON.stringify(answer.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  response.writeHead(status, headers);
  response.end(body);
}
