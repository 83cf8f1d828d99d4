/*
 * Runs an HTTP server that plays several backend services at once and can also serve a built app.
 * A request passes through serve in a fixed order: preflight, health, session lookup, control
 * commands, then the service whose prefix matches, with static files or a 404 when none does.
 * Control commands change the caller's session, such as its faults, remote config or game start,
 * and later service requests in that session meet those changes before or inside their route
 * handlers.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { faultAnswer, type Fault } from './faults';
import { readBody, send, type ServiceRoutes } from './router';
import { configRoutes } from './routes/config';
import { flagRoutes } from './routes/flags';
import { imageRoutes } from './routes/images';
import { postsRoutes } from './routes/posts';
import { siteRoutes } from './routes/site';
import { statsRoutes } from './routes/stats';
import { partnerRoutes, streamRoutes, webcasterRoutes } from './routes/video';
import { resetSession, sessionHeader, Sessions, type Session, type StandInState } from './sessions';

export { initialState, type LoggedRequest, type StandInState } from './sessions';

export interface StandInOptions {
  port: number;
  host?: string;
  /** Serve a built app from this folder for every path outside the services. */
  staticDir?: string;
}

const allowedHeaders = `Content-Type, accessToken, Authorization, ${sessionHeader}`;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** Every service the stand-in speaks; later services register their routes here. */
export function services(state: StandInState): ServiceRoutes[] {
  // Where prefixes overlap, order decides, since serve takes the first match. The site routes are
  // mounted twice, under separate prefixes.
  return [
    configRoutes(state),
    imageRoutes(),
    flagRoutes(),
    siteRoutes(state, '/site'),
    siteRoutes(state, '/oldsite'),
    postsRoutes(),
    statsRoutes(state),
    partnerRoutes(),
    webcasterRoutes(),
    streamRoutes(),
  ];
}

export function createStandInServer(options: StandInOptions): { server: Server; state: StandInState } {
  const sessions = new Sessions(services);

  const control = async (request: IncomingMessage, response: ServerResponse, path: string, session: Session) => {
    const body = await readBody(request);
    if (path === '/__control/fault' && request.method === 'POST') {
      session.faults.add(JSON.parse(body.toString('utf8')) as Fault);
    } else if (path === '/__control/reset' && request.method === 'POST') {
      resetSession(session);
    } else if (path === '/__control/remote-config' && request.method === 'POST') {
      session.state.remoteConfig = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    } else if (path === '/__control/streaming-start' && request.method === 'POST') {
      const { hoursAgo } = JSON.parse(body.toString('utf8')) as { hoursAgo: number };
      // Worked out once, when the command arrives: hoursAgo 2 stores a moment 7,200,000 ms back,
      // and the start then stays put while the clock runs on.
      session.state.streamingGameStart = Date.now() - hoursAgo * 3600_000;
    } else if (path === '/__control/requests') {
      // Returns early because the log itself is the answer; the commands that change something
      // fall through to the shared ok below.
      return send(response, { body: session.log });
    } else {
      return send(response, { status: 404, body: { message: 'Нет такой команды' } });
    }
    send(response, { body: { ok: true } });
  };

  const serveStatic = (response: ServerResponse, path: string) => {
    const root = resolve(options.staticDir!);
    let file = normalize(join(root, decodeURIComponent(path)));
    // A folder with a page of its own (several pages built side by side) serves that page.
    if (file.startsWith(root) && existsSync(file) && statSync(file).isDirectory() && existsSync(join(file, 'index.html')))
      file = join(file, 'index.html');
    // A path with no file behind it, such as /team/201, gets the root page with status 200, so the
    // app's own router can open it. A mistyped asset name therefore also yields HTML; the 404
    // below is left for a folder without index.html.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) return send(response, { status: 404, body: { message: 'Не найдено' } });
    response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  };

  const serve = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // Set ahead of the try, so that error answers carry the CORS headers too and a page on another
    // origin can read them.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', allowedHeaders);
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Access-Control-Expose-Headers', '*');
    try {
      // Preflights end here, before the session's log and faults, so they neither show up among
      // the logged requests nor use up a fault meant for the real call.
      if (request.method === 'OPTIONS') {
        response.writeHead(204);
        return response.end();
      }
      if (path === '/health') return send(response, { body: { status: 'ok' } });
      const session = sessions.of(request);
      // The await keeps a rejection, for example from malformed JSON in a command's body, inside
      // this try, where it becomes a 500.
      if (path.startsWith('/__control/')) return await control(request, response, path, session);

      // The added slash makes the prefix end at a path segment: /site claims /site/news but not
      // /sitemap.
      const service = session.routes.find((s) => path === s.prefix || path.startsWith(`${s.prefix}/`));
      if (!service) {
        if (options.staticDir) return serveStatic(response, path);
        return send(response, { status: 404, body: { message: 'Не найдено' } });
      }
      // Logged before faults apply, so a dropped or failed request is still listed; control,
      // health and static requests are not.
      session.log.push({ method: request.method ?? 'GET', url: request.url ?? path, headers: request.headers, at: Date.now() });
      const fault = session.faults.take(request.url ?? path);
      // Closing the socket without a status line makes the client see a network failure rather
      // than an HTTP error.
      if (fault?.mode === 'drop') return request.socket.destroy();
      // A held answer does not keep a finished test run alive.
      if (fault?.mode === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000).unref());
      // When faultAnswer gives nothing for a fault, the request goes on to its ordinary route,
      // after the delay if there was one.
      const failure = fault && faultAnswer(fault);
      if (failure) return send(response, failure);

      const below = path.slice(service.prefix.length).replace(/^\/+/, '');
      const found = service.match(request.method ?? 'GET', below);
      if (!found) return send(response, { status: 404, body: { message: `Нет ресурса ${below}` } });
      const body = await readBody(request);
      const answer = await found.handler({
        method: request.method ?? 'GET',
        path: below,
        query: url.searchParams,
        rawQuery: url.search.replace(/^\?/, ''),
        headers: request.headers,
        body,
        params: found.params,
      });
      send(response, answer);
    } catch (error) {
      // An answer already begun can only be cut off.
      if (response.headersSent) response.destroy(error as Error);
      else send(response, { status: 500, body: { message: `Ошибка заглушки: ${(error as Error).message}` } });
    }
  };
  const server = createServer((request, response) => void serve(request, response));
  // Listening starts asynchronously, so the server returned below may not accept connections until
  // its listening event.
  server.listen(options.port, options.host ?? '127.0.0.1');
  return { server, state: sessions.fallback.state };
}
