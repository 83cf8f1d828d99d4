/*
 * Exercises AuthProvider against an in-memory store, with analytics and the removal of the token
 * mocked. The restore tests pair a stored user text with a token state and check whether the two
 * halves are accepted or both dropped. The login, logout and session tests rely on the provider
 * changing its memory and notifying synchronously, while the writes finish later, which is why
 * they call settle before looking at the store. The access token and Settings.analytics are
 * static, so beforeEach sets them anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { Settings } from '../api/settings';
import { TarvikApiClient } from '../api/tarvikApiClient';
import { MemoryTextStore } from '../data/local/memoryTextStore';
import { backupKeysOf } from '../data/local/storedRecord';
import { User } from '../data/remote/account';
import type { Analytics } from '../platform/cloud/types';
import { AuthProvider, authKey } from './authProvider';

/**
 * Carries a value for each key that toJson gives back, so a round trip can be compared with
 * toEqual.
 */
const userJson = { id: 5, name: 'Иван', fullName: 'Иван Петров', picture: null, basketId: 'b-5', role: 'Болельщик' };
const user = User.fromJson(userJson);

let store: MemoryTextStore;
let provider: AuthProvider;
let logEvent: Mock<Analytics['logEvent']>;
let clearToken: MockInstance<typeof TarvikApiClient.clearAccessToken>;

beforeEach(() => {
  store = new MemoryTextStore();
  provider = new AuthProvider(store);
  logEvent = vi.fn<Analytics['logEvent']>(async () => {});
  Settings.analytics = { logEvent, logLogin: vi.fn<Analytics['logLogin']>(async () => {}) };
  // With the mock in place a logout leaves accessToken as it was; the tests count the calls
  // instead.
  clearToken = vi.spyOn(TarvikApiClient, 'clearAccessToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The token half is present by default, so a test about a missing token has to set it to null
  // itself.
  TarvikApiClient.accessToken = 'tok-5';
});
afterEach(() => {
  vi.restoreAllMocks();
  TarvikApiClient.accessToken = null;
});

/**
 * A zero timeout fires after the pending promise callbacks, so background writes to the memory
 * store and their error handlers have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthProvider.restore', () => {
  it('reads the stored user and notifies', async () => {
    store.values.set(authKey, JSON.stringify(userJson));
    const notified = vi.fn();
    provider.subscribe(notified);
    expect(provider.user).toBeNull();
    await provider.restore();
    expect(provider.user?.toJson()).toEqual(userJson);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The token is present in all three cases, so each ends in a sign-out. JSON.stringify leaves out
  // a key whose value is undefined, which is how the third text loses its "role".
  it.each([
    ['no stored user', null],
    ['a text that is not JSON', '{"id": 5,'],
    ['a user without "role"', JSON.stringify({ ...userJson, role: undefined })],
  ])('with %s: nobody signed in, and an unreadable text is kept aside', async (_label, text) => {
    if (text !== null) store.values.set(authKey, text);
    await provider.restore();
    expect(provider.user).toBeNull();
    // Without a stored text the lookup gives undefined, turned into null here, so the same line
    // also proves that no backup was written.
    expect(store.values.get(backupKeysOf(authKey)[0]) ?? null).toBe(text);
    expect(store.values.has(authKey)).toBe(false);
  });

  it.each([
    ['an unreadable user beside a readable token', '{"id": 5,', true, 'tok-5'],
    ['a readable user beside a token that no longer decrypts', JSON.stringify(userJson), false, null],
    ['a readable user without any token', JSON.stringify(userJson), true, null],
    ['a token without any user', null, true, 'tok-5'],
  ])('with %s: signs out completely and says so in one line', async (_label, text, tokenReadable, token) => {
    // Set apart from accessToken because restore judges them separately: a token that fails to
    // decrypt is a reason of its own, while a missing one matters only beside a stored user.
    vi.spyOn(TarvikApiClient, 'tokenReadable').mockResolvedValue(tokenReadable);
    TarvikApiClient.accessToken = token;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const notified = vi.fn();
    provider.subscribe(notified);
    if (text !== null) store.values.set(authKey, text);
    await provider.restore();
    await settle();
    expect(provider.user).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.values.has(authKey)).toBe(false);
    expect(clearToken).toHaveBeenCalledTimes(1);
    // The reason and the sign-out share one console line; a failed background removal would add
    // another.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('выход из аккаунта');
  });

  it('leaves a stored user with its token signed in, and touches nothing when neither is stored', async () => {
    // No user and no token agree with each other, so restore takes the accepting path and leaves
    // the store and the token alone.
    TarvikApiClient.accessToken = null;
    await provider.restore();
    expect(clearToken).not.toHaveBeenCalled();
    TarvikApiClient.accessToken = 'tok-5';
    store.values.set(authKey, JSON.stringify(userJson));
    await provider.restore();
    expect(provider.user?.toJson()).toEqual(userJson);
    expect(clearToken).not.toHaveBeenCalled();
  });

  it('does not undo a login made while it was reading', async () => {
    store.values.set(authKey, JSON.stringify({ ...userJson, name: 'Старый' }));
    // restore runs synchronously up to its first await, so it has noted 0 changes before login
    // raises the count to 1. When the read finishes, 0 no longer equals 1 and the older stored
    // user is discarded.
    const restoring = provider.restore();
    provider.login(user);
    await restoring;
    expect(provider.user).toBe(user);
  });
});

describe('AuthProvider login and logout', () => {
  it('login keeps the user, notifies, stores it under "auth" and logs the standard login event', async () => {
    const notified = vi.fn();
    provider.subscribe(notified);
    provider.login(user);
    // Checked before settle: the user and the notification must not wait for the write.
    expect(provider.user).toBe(user);
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(JSON.parse(store.values.get(authKey)!)).toEqual(userJson);
    expect(logEvent).toHaveBeenCalledWith('login', {});
  });

  it('logout forgets the user in memory, in the store and the access token', async () => {
    provider.login(user);
    await settle();
    const notified = vi.fn();
    provider.subscribe(notified);
    provider.logout();
    expect(provider.user).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(store.values.has(authKey)).toBe(false);
    expect(clearToken).toHaveBeenCalledTimes(1);
  });

  it('drops the answer and the failure of an account request started before a sign-out', async () => {
    provider.login(user);
    let answer!: (user: User) => void;
    // inSession notes the session and calls the request at once, so answer and fail are assigned
    // before the logout below. The login made the count 1 and the logout makes it 2, so both
    // outcomes belong to an ended session.
    const late = provider.inSession(() => new Promise<User>((resolve) => (answer = resolve)));
    let fail!: (error: Error) => void;
    const failing = provider.inSession(() => new Promise<User>((_, reject) => (fail = reject)));
    provider.logout();
    answer(User.fromJson({ ...userJson, name: 'Новое' }));
    fail(new Error('HTTP 500'));
    expect(await late).toBeNull();
    // The rejection becomes null too, so a caller shows no error for an account that has since
    // signed out.
    expect(await failing).toBeNull();
    expect(provider.user).toBeNull();
  });

  it('keeps the answer of a request within the session, and updating the user logs no sign-in', async () => {
    provider.login(user);
    await settle();
    // Forgets the event logged by the login above, so the last check on logEvent sees just what
    // updateUser causes.
    logEvent.mockClear();
    const renamed = User.fromJson({ ...userJson, name: 'Новое' });
    const answer = await provider.inSession(async () => renamed);
    expect(answer).toBe(renamed);
    provider.updateUser(renamed);
    await settle();
    expect(provider.user).toBe(renamed);
    expect(JSON.parse(store.values.get(authKey)!).name).toBe('Новое');
    expect(logEvent).not.toHaveBeenCalled();
    // Within the same session a failure reaches the caller unchanged.
    await expect(provider.inSession(() => Promise.reject(new Error('HTTP 500')))).rejects.toThrow('HTTP 500');

    provider.logout();
    // A late profile update must not sign anybody in again, so updateUser ignores it while there
    // is no user.
    provider.updateUser(renamed);
    expect(provider.user).toBeNull();
  });

  // The failures are set up by functions because store and logEvent do not exist yet when this
  // table is built; beforeEach assigns them later.
  it.each([
    ['the store', () => vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'))],
    ['analytics', () => logEvent.mockRejectedValue(new Error('offline'))],
  ])('a failure of %s is not seen: the user stays signed in', async (_label, fail) => {
    fail();
    const notified = vi.fn();
    provider.subscribe(notified);
    provider.login(user);
    await settle();
    expect(provider.user).toBe(user);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
