/*
 * Drives the site, search, photo and schedule facades against an in-memory server, checking the
 * addresses they send and the records or errors they give back. A fresh FakeServer takes over the
 * shared transport before each test and hands it back afterwards, so a test sets its answers
 * first, makes the call, then reads what was recorded. Answers are found by the address without
 * its query, while the assertions compare whole addresses: a wrong path ends in a 404, a wrong
 * query in a mismatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../data/remote/account';
import { FormatError, HttpAnswerError, RecordFormatError } from '../utils/errors';
import { MervelApiClient } from './mervelApiClient';
import { PhotoApi } from './photoApi';
import { ScheduleApi } from './scheduleApi';
import { SearchApi } from './searchApi';
import { TarvikApiClient } from './tarvikApiClient';
import { FakeServer, ok } from './testFixtures';
import { UsersApi, type PngSource } from './usersApi';

/**
 * Must equal the siteHost set in beforeEach plus the client's apiPath, or the site answers are
 * stored under keys that no request looks up.
 */
const site = 'https://site.example/api/v2';
const stats = MervelApiClient.host;
let server: FakeServer;

beforeEach(() => {
  server = new FakeServer().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both fields are static and outlive a test, so they are set anew; otherwise the host would come
  // from the build's configuration.
  TarvikApiClient.siteHost = 'https://site.example';
  TarvikApiClient.accessToken = null;
});
afterEach(() => {
  server.uninstall();
  vi.restoreAllMocks();
});

const user = { id: 77, name: 'Иван Б.', fullName: 'Иван Болельщиков', picture: null, basketId: null, role: 'user' };
const hit = { id: 201, title: 'Невские Львы', subtitle: 'Санкт-Петербург' };

describe('search and photos', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has installed the server. In the expected addresses a space becomes "+",
  // Cyrillic is percent-encoded as UTF-8, and an empty term leaves the bare key "term".
  it.each([
    [
      'teams',
      () => SearchApi.searchTeams('Нева Львы'),
      `${site}/search/teams?term=%D0%9D%D0%B5%D0%B2%D0%B0+%D0%9B%D1%8C%D0%B2%D1%8B`,
      [hit],
    ],
    ['players by an empty term', () => SearchApi.searchPlayers(''), `${site}/search/players?term`, [hit]],
    ['publications', () => SearchApi.searchPublications('матч'), `${site}/search/publications?term=%D0%BC%D0%B0%D1%82%D1%87`, []],
    ['photos of a game', () => PhotoApi.getPhotos('m5001'), `${site}/vk/photos?tag=m5001`, [{ thumb: null, full: null }]],
    [
      'albums of a team',
      () => PhotoApi.getAlbums('t201'),
      `${site}/vk/albums?tag=t201`,
      [{ title: 'Тренировки', thumb: null, photos: [] }],
    ],
  ] as const)('%s', async (_, call, url, answer) => {
    server.answer(url.split('?')[0], ok(answer));
    await expect(call()).resolves.toHaveLength(answer.length);
    expect(server.urls()).toEqual([url]);
  });

  it.each([
    ['a hit without subtitle', [{ id: 1, title: 'x' }]],
    ['an object instead of a list', { items: [] }],
  ])('fails the search on %s', async (_, answer) => {
    server.answer(`${site}/search/teams`, ok(answer));
    // One incomplete hit fails the whole search instead of being skipped, and an object is not
    // taken for an empty list.
    await expect(SearchApi.searchTeams('x')).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('ScheduleApi', () => {
  it('asks for the counts of a month with day texts and joined ids, without "format"', async () => {
    server.answer(`${stats}/Comp/GetCalendarCount`, ok({ Days: [] }));
    // Months count from 0 in Date, so 2 is March. The time 23:59 is dropped and the last day stays
    // 31.03.2024; the ids 1 and 12 become "1,12", with the comma encoded as %2C.
    await ScheduleApi.getCompsGamesCountForMonth(new Date(2024, 2, 1), new Date(2024, 2, 31, 23, 59), [1, 12]);
    expect(server.urls()).toEqual([`${stats}/Comp/GetCalendarCount?comps=1%2C12&from=01.03.2024&to=31.03.2024`]);
  });

  it('asks for one day, "comps" bare without competitions, and needs an object', async () => {
    server.answer(`${stats}/Comp/GetCalendarDay/0`, ok({ Games: [], PrevDate: null, NextDate: '02.03.2024' }));
    await expect(ScheduleApi.getCompsScheduleForDay('01.03.2024', [])).resolves.toMatchObject({ NextDate: '02.03.2024' });
    expect(server.urls()).toEqual([`${stats}/Comp/GetCalendarDay/0?comps&from=01.03.2024`]);
    // Replaces the answer set above, since the server keeps one per address. An array must fail
    // here although JavaScript also calls it an object.
    server.answer(`${stats}/Comp/GetCalendarDay/0`, ok([]));
    await expect(ScheduleApi.getCompsScheduleForDay('01.03.2024', [1])).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('UsersApi', () => {
  it('signs in with the GET form and reads the answer', async () => {
    server.answer(`${site}/login`, ok({ user, accessToken: 'tok' }));
    const auth = await UsersApi.login('fan@zolvin.test', 'zolvin 123');
    expect(auth.accessToken).toBe('tok');
    expect(server.urls()).toEqual([`${site}/login?email=fan%40zolvin.test&password=zolvin+123`]);
    // Signing in only returns the token; storing it is left to the caller.
    expect(TarvikApiClient.accessToken).toBeNull();
  });

  it('fails a refused login with the answer', async () => {
    server.answer(`${site}/login`, { status: 401, headers: {}, body: '{"message":"Неверный e-mail или пароль"}' });
    await expect(UsersApi.login('a@b.c', 'x')).rejects.toMatchObject({ status: 401 });
  });

  it.each([
    ['a sign-in', ok({ user, accessToken: 'tok' })],
    ['a refused one', { status: 401, headers: {}, body: '{"message":"Неверный пароль"}' }],
  ])('clears the resource timings that hold the address with the password after %s, also when the entry comes late', async (_, answer) => {
    // Stands in for the browser's timing list. The spies read and replace this variable when
    // called, so an entry pushed later is still seen.
    let entries: string[] = [];
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries.map((name) => ({ name }) as PerformanceEntry));
    const clear = vi.spyOn(performance, 'clearResourceTimings').mockImplementation(() => {
      entries = [];
    });
    server.answer(`${site}/login`, answer);
    await UsersApi.login('a@b.c', 'x').catch(() => undefined);
    // One clearing has already happened although the list was empty, so it does not depend on
    // finding an entry. It runs in a finally block, which is why the refused login behaves the
    // same.
    expect(clear).toHaveBeenCalledOnce();
    // The browser records the request only after the answer has been read.
    entries.push(`${site}/login?email=a%40b.c&password=x`);
    // Polls, because the late entry is removed by a further clearing that login does not wait for.
    await vi.waitFor(() => expect(entries).toEqual([]));
  });

  it('completes a password reset on 200 whatever the body', async () => {
    server.answer(`${site}/reset-password`, ok('не JSON'));
    await expect(UsersApi.resetPassword('a@b.c')).resolves.toBeUndefined();
    expect(server.urls()).toEqual([`${site}/reset-password?email=a%40b.c`]);
  });

  it('posts the whole profile for registration and editing', async () => {
    server.answer(`${site}/register`, ok({ user, accessToken: 't' })).answer(`${site}/profile`, ok(user));
    const profile = new UserProfile({ email: 'a@b.c', password: 'secret1', firstName: 'Анна' });
    // Must finish before the update starts, as the checks below rely on registration being the
    // first request sent.
    await UsersApi.register(profile);
    await expect(UsersApi.updateProfile(profile)).resolves.toMatchObject({ fullName: 'Иван Болельщиков' });
    expect(server.sent.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${site}/register`],
      ['POST', `${site}/profile`],
    ]);
    expect(JSON.parse(server.sent[0].body as string)).toEqual(profile.toJson());
  });

  it('reads a profile without id as id 0', async () => {
    server.answer(`${site}/profile`, ok({ email: 'a@b.c' }));
    await expect(UsersApi.getProfile()).resolves.toMatchObject({ id: 0, email: 'a@b.c', name: null });
  });

  // Gives a blob only when asked for image/png, so a request for another format would fail the
  // uploads. Null bytes give no blob at all, while an empty array is truthy and gives a blob of
  // length 0; pngBytes has to refuse both.
  const canvas = (bytes: number[] | null): PngSource => ({
    toBlob: (callback, type) => callback(bytes && type === 'image/png' ? new Blob([new Uint8Array(bytes)], { type }) : null),
  });

  it('uploads the picture as PNG bytes in the part "file.jpg"', async () => {
    server.answer(`${site}/profile/photo`, ok(user));
    await expect(UsersApi.uploadPhoto(canvas([0x89, 0x50, 0x4e, 0x47]))).resolves.toMatchObject({ id: 77 });
    expect(server.sent[0].body).toEqual({
      field: 'file',
      fileName: 'file.jpg',
      contentType: 'application/octet-stream',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    });
  });

  it.each([
    ['no picture', null],
    ['an empty picture', []],
  ])('fails before any request on %s', async (_, bytes) => {
    await expect(UsersApi.uploadPhoto(canvas(bytes))).rejects.toBeInstanceOf(FormatError);
    expect(server.sent).toHaveLength(0);
  });

  it('fails an upload refused by the site', async () => {
    // The body is empty, so the error must come from the status and not from an attempt to decode
    // JSON.
    server.answer(`${site}/profile/photo`, { status: 413, headers: {}, body: '' });
    await expect(UsersApi.uploadPhoto(canvas([1]))).rejects.toBeInstanceOf(HttpAnswerError);
  });
});
