/*
 * Checks the requests TarvikApiClient builds and the life of its access token, with the transport
 * and both key-value stores replaced by in-memory fakes. The client keeps host and token in static
 * fields, so beforeEach resets them together with the fake stores. The token tests seed the
 * stores, run a restore, set or clear, and then look at memory and both stores, because a token
 * may sit in any of the three. Failing stores are imitated by making a single call reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport, type HttpRequest, type Transport } from './http';
import { TarvikApiClient } from './tarvikApiClient';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * in vi.hoisted, or it would not exist yet.
 */
const { stores, fakeStore } = vi.hoisted(() => ({
  stores: { secure: new Map<string, string>(), prefs: new Map<string, string>() },
  // Gives null for a missing key, as the client's checks against null expect; undefined would be
  // taken for a stored token.
  fakeStore: (map: Map<string, string>) => ({
    get: async (key: string) => map.get(key) ?? null,
    set: async (key: string, value: string) => void map.set(key, value),
    remove: async (key: string) => void map.delete(key),
  }),
}));
vi.mock('../platform/secureStorage', () => ({ secureStorage: fakeStore(stores.secure) }));
vi.mock('../platform/preferences', () => ({ preferences: fakeStore(stores.prefs) }));

let sent: HttpRequest[];
let previous: Transport;
beforeEach(() => {
  sent = [];
  previous = setTransport(async (request) => {
    sent.push(request);
    return { status: 200, headers: {}, body: 'ok' };
  });
  // The path in this host shows that the API path is appended to it rather than replacing it. The
  // client's change counter and last restore are private and carry over from test to test.
  TarvikApiClient.siteHost = 'https://site.example/prefix';
  TarvikApiClient.accessToken = null;
  stores.secure.clear();
  stores.prefs.clear();
});
afterEach(() => void setTransport(previous));

describe('TarvikApiClient requests', () => {
  // toEqual on the whole request also proves that nothing else is sent. An empty parameter stays
  // in the address as a bare name, here "tagIds", and a null token becomes an empty header instead
  // of being left out.
  it('sends GET under the API path with exactly the two headers, an empty token when there is none', async () => {
    await expect(TarvikApiClient.get('feed', { skip: '0', take: '10', tagIds: '' })).resolves.toBe('ok');
    expect(sent[0]).toEqual({
      method: 'GET',
      url: 'https://site.example/prefix/api/v2/feed?skip=0&take=10&tagIds',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', accessToken: '' },
    });
  });

  // Host and token change between two posts, and only the second shows the new values, so neither
  // is fixed when the client is first used.
  it('reads the host and token when each request is built', async () => {
    await TarvikApiClient.post('device/register', '{"a":1}');
    TarvikApiClient.siteHost = 'https://old.example';
    await TarvikApiClient.setAccessToken('tok-1');
    await TarvikApiClient.post('profile', '{}');
    expect(sent.map((r) => [r.url, r.headers.accessToken, r.body])).toEqual([
      ['https://site.example/prefix/api/v2/device/register', '', '{"a":1}'],
      ['https://old.example/api/v2/profile', 'tok-1', '{}'],
    ]);
  });

  // The JSON content type must be absent here: the body is a file part, not JSON. The file name
  // and part type are constants, whatever the bytes hold.
  it('uploads the photo as one part "file.jpg" with only the token header', async () => {
    TarvikApiClient.accessToken = 'tok';
    const bytes = new Uint8Array([0x89, 0x50]);
    await TarvikApiClient.putFile(bytes);
    expect(sent[0]).toEqual({
      method: 'POST',
      url: 'https://site.example/prefix/api/v2/profile/photo',
      headers: { accessToken: 'tok' },
      body: { field: 'file', fileName: 'file.jpg', contentType: 'application/octet-stream', bytes },
    });
  });

  it('never writes an address to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await TarvikApiClient.get('login', { email: 'fan@zolvin.test', password: 'secret' });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('access token', () => {
  // The columns after the title are the secure value, the preferences value, the token expected in
  // memory and the value expected in the credential store afterwards. Null means nothing stored.
  it.each([
    ['neither store', null, null, null, null],
    ['the credential store', 'secure', null, 'secure', 'secure'],
    ['only the preferences (moved)', null, 'legacy', 'legacy', 'legacy'],
    ['both: the credential store wins, the plain copy goes', 'secure', 'legacy', 'secure', 'secure'],
  ])('restores from %s', async (_, secure, legacy, token, secureAfter) => {
    if (secure) stores.secure.set('accessToken', secure);
    if (legacy) stores.prefs.set('accessToken', legacy);
    await TarvikApiClient.restoreAccessToken();
    expect(TarvikApiClient.accessToken).toBe(token);
    expect(stores.secure.get('accessToken') ?? null).toBe(secureAfter);
    // Holds in each row: a plain copy is removed either after it has been moved or because the
    // credential store already had a token.
    expect(stores.prefs.has('accessToken')).toBe(false);
  });

  it('tells a stored token that no longer reads, and drops the old one from memory', async () => {
    // The import gives the same mocked object the client uses, so a spy on it reaches the client's
    // calls.
    const { secureStorage } = await import('../platform/secureStorage');
    expect(await TarvikApiClient.restoreAccessToken()).toBe(true);
    expect(await TarvikApiClient.tokenReadable()).toBe(true);
    TarvikApiClient.accessToken = 'old';
    // Rejects one read only; later reads reach the fake store again.
    const get = vi.spyOn(secureStorage, 'get').mockRejectedValueOnce(new Error('does not decrypt'));
    expect(await TarvikApiClient.restoreAccessToken()).toBe(false);
    // No new read happens here: tokenReadable reports the result of the latest restore.
    expect(await TarvikApiClient.tokenReadable()).toBe(false);
    // 'old' is dropped because no set or clear ran during the restore; otherwise the newer token
    // would have stayed.
    expect(TarvikApiClient.accessToken).toBeNull();
    get.mockRestore();
  });

  it('keeps an old-place token in memory and in its old place when the credential store refuses it', async () => {
    const { secureStorage } = await import('../platform/secureStorage');
    stores.prefs.set('accessToken', 'legacy');
    // The refused write leaves the token unsecured, so the client skips removing the plain copy.
    // The restore still gives true, because the token itself could be read.
    const set = vi.spyOn(secureStorage, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await TarvikApiClient.restoreAccessToken()).toBe(true);
    expect(await TarvikApiClient.tokenReadable()).toBe(true);
    expect(TarvikApiClient.accessToken).toBe('legacy');
    // Still in the old place, so the next start can move it again.
    expect(stores.prefs.get('accessToken')).toBe('legacy');
    // Only the first argument is compared; the error's message is passed as the second.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual(['Не удалось перенести токен доступа в защищённое хранилище:']);
    set.mockRestore();
    log.mockRestore();
  });

  it('does not let a late restore undo a login made meanwhile', async () => {
    stores.secure.set('accessToken', 'old');
    // Not awaited on purpose. The restore has noted the change counter and begun reading 'old'
    // when setAccessToken raises the counter, so at its end the two values differ and 'fresh' is
    // left in memory.
    const restoring = TarvikApiClient.restoreAccessToken();
    await TarvikApiClient.setAccessToken('fresh');
    await restoring;
    expect(TarvikApiClient.accessToken).toBe('fresh');
  });

  it('stores a set token and forgets it everywhere on clear', async () => {
    await TarvikApiClient.setAccessToken('t1');
    // setAccessToken does not wait for the store write, so the test waits for the value to appear.
    await vi.waitFor(() => expect(stores.secure.get('accessToken')).toBe('t1'));
    // Puts a plain copy back by hand to show that clearing empties the preferences too, not just
    // the credential store.
    stores.prefs.set('accessToken', 'leftover');
    await TarvikApiClient.clearAccessToken();
    expect(TarvikApiClient.accessToken).toBeNull();
    expect(stores.secure.has('accessToken')).toBe(false);
    expect(stores.prefs.has('accessToken')).toBe(false);
    await TarvikApiClient.get('profile');
    expect(sent[0].headers.accessToken).toBe('');
  });
});
