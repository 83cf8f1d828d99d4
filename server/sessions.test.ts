import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandInServer } from './app';
import { sessionHeader } from './sessions';

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens.
 */
const { server } = createStandInServer({ port: 0 });
let base = '';
beforeAll(async () => {
  // The event may already have fired by now, and waiting for it then would hang.
  if (!server.listening) await new Promise((resolve) => server.once('listening', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing waits for open connections, and fetch may keep some alive, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const headers = (session?: string): Record<string, string> => (session ? { [sessionHeader]: session } : {});
const get = (path: string, session?: string) => fetch(`${base}${path}`, { headers: headers(session) });
const post = (path: string, body: unknown, session?: string) =>
  fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body), headers: headers(session) });
const logged = async (session?: string) =>
  ((await (await get('/__control/requests', session)).json()) as { url: string }[]).map((r) => r.url);
const login = (session?: string) => get('/site/api/v2/login?email=new@zolvin.test&password=secret1', session);

describe('stand-in sessions', () => {
  it('keep faults, request logs and remote configuration apart, and a session-less request in the default one', async () => {
    await post('/__control/fault', { path: '^/config/', mode: 'status500' }, 'a');
    await post('/__control/remote-config', { NewSiteApi: false }, 'b');

    expect((await get('/config/remote-config.json', 'a')).status).toBe(500);
    // The fault belongs to session a, so b gets its own configuration and the default session
    // still has the initial one.
    expect(await (await get('/config/remote-config.json', 'b')).json()).toEqual({ NewSiteApi: false });
    expect(await (await get('/config/remote-config.json')).json()).toEqual({ MervelSeasonID: 1, NewSiteApi: true });

    // The log holds the failed request too, but none of the /__control calls, including the one
    // that reads it.
    expect(await logged('a')).toEqual(['/config/remote-config.json']);
    expect(await logged('b')).toEqual(['/config/remote-config.json']);
    expect(await logged()).toEqual(['/config/remote-config.json']);
  });

  it('keep accounts apart, and a reset clears only its own session', async () => {
    const register = (session: string) => post('/site/api/v2/register', { email: 'new@zolvin.test', password: 'secret1' }, session);
    expect((await register('c')).status).toBe(200);
    expect((await login('c')).status).toBe(200);
    expect((await login('d')).status).toBe(401);
    expect((await login()).status).toBe(401);

    // The same address registers again without a conflict, because d has accounts of its own.
    expect((await register('d')).status).toBe(200);
    await post('/__control/reset', {}, 'd');
    expect((await login('d')).status).toBe(401);
    // Logging in to c again shows that the reset of d left its account in place.
    expect((await login('c')).status).toBe(200);
  });
});
