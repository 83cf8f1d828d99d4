import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { config } from '../config';
import { MemoryTextStore } from '../data/local/memoryTextStore';

const store = new MemoryTextStore();
const remote = {
  setDefaults: vi.fn(async () => undefined),
  fetchAndActivate: vi.fn(async () => undefined),
  getNumber: vi.fn(async () => 42),
  getBoolean: vi.fn(async () => true),
};
const analytics = { logEvent: vi.fn(async () => undefined), logLogin: vi.fn() };

vi.mock('../platform/preferences', () => ({ preferences: store }));
vi.mock('../platform/cloud', async (original) => ({
  ...(await original<typeof import('../platform/cloud')>()),
  currentCloudPlatform: () => ({ analytics, remoteConfig: remote }),
}));
vi.mock('../platform/device', () => ({
  readDeviceInfo: async () => ({ name: 'Pixel', osVersion: '14', id: 'abc', appVersion: '1.0.0' }),
}));
vi.mock('./tarvikApiClient', () => ({
  TarvikApiClient: { siteHost: 'main', restoreAccessToken: vi.fn(async () => undefined) },
}));

const { Settings, settingsKey, remoteConfigLimitMs } = await import('./settings');
const { TarvikApiClient } = await import('./tarvikApiClient');
const { Device } = await import('./deviceRegistration');
const { themeHintKey } = await import('../platform/themeHint');
const { firstTabHintKey } = await import('../platform/firstTabHint');

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  store.values.clear();
  vi.clearAllMocks();
  TarvikApiClient.siteHost = 'main';
  Settings.seasonId = config.defaultSeasonId;
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
});

describe('Settings.init', () => {
  it('starts from a new record with an empty store, without writing it, and reads the device facts', async () => {
    const record = await Settings.init();
    expect(record).toBe(Settings.instance);
    expect(record.navigation.map((item) => `${item.id}:${item.show}`)).toEqual([
      'feed:true',
      'showcase:true',
      'profile:true',
      'schedule:false',
      'statistics:false',
    ]);
    expect(record.favourites).toEqual([]);
    expect(store.values.size).toBe(0);
    expect([Device.platform, Device.deviceName, Device.platformVersion, Device.deviceId, Device.appVersion]).toEqual([
      'android',
      'Pixel',
      '14',
      'abc',
      '1.0.0',
    ]);
    expect(TarvikApiClient.restoreAccessToken).toHaveBeenCalledOnce();
    expect(remote.setDefaults).toHaveBeenCalledWith({ MervelSeasonID: 1, NewSiteApi: true });
  });

  it('reads the stored record and replaces a navigation list of the wrong length in memory only', async () => {
    const stored = JSON.stringify({ darkTheme: true, navigation: [{ id: 'feed', title: 'Лента', description: '' }] });
    await store.set(settingsKey, stored);
    const record = await Settings.init();
    expect(record.darkTheme).toBe(true);
    expect(record.navigation).toHaveLength(5);
    expect(store.values.get(settingsKey)).toBe(stored);
  });

  it('keeps an unreadable record under the backup key and starts from a new one', async () => {
    await store.set(settingsKey, '{"darkTheme": "yes"}');
    const record = await Settings.init();
    expect(record.darkTheme).toBe(false);
    expect(store.values.get('settings_model_backup')).toBe('{"darkTheme": "yes"}');
  });

  it.each([
    [true, 'old'],
    [false, 'main'],
  ])('applies the fetched configuration with NewSiteApi %s', async (newSiteApi, host) => {
    remote.getBoolean.mockResolvedValueOnce(newSiteApi);
    remote.getNumber.mockResolvedValueOnce(42.7);
    await Settings.init();
    expect(Settings.seasonId).toBe(42);
    expect(TarvikApiClient.siteHost).toBe(host === 'old' ? config.oldSiteUrl : 'main');
  });

  it.each([
    ['fails', () => remote.fetchAndActivate.mockRejectedValueOnce(new Error('offline'))],
    ['fails on a later read', () => remote.getBoolean.mockRejectedValueOnce(new TypeError('bad'))],
  ])('leaves season and host unchanged when the configuration %s', async (_, arrange) => {
    arrange();
    await Settings.init();
    expect(Settings.seasonId).toBe(config.defaultSeasonId);
    expect(TarvikApiClient.siteHost).toBe('main');
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Не удалось получить удаленную конфигурацию: '))).toBe(true);
  });

  it('does not wait longer than its limit for a configuration that never answers', async () => {
    vi.useFakeTimers();
    remote.fetchAndActivate.mockReturnValueOnce(new Promise(() => undefined));
    const init = Settings.init();
    await vi.advanceTimersByTimeAsync(remoteConfigLimitMs);
    await init;
    expect(log).toHaveBeenCalledWith('Не удалось получить удаленную конфигурацию: Произошла ошибка');
    expect(TarvikApiClient.siteHost).toBe('main');
  });
});

it('fetches the configuration while the record is still being read, and ends only with both', async () => {
  let readRecord: (text: string | null) => void = () => undefined;
  const read = vi.spyOn(store, 'get').mockReturnValueOnce(new Promise((resolve) => (readRecord = resolve)));
  let answer: () => void = () => undefined;
  remote.fetchAndActivate.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(undefined))));
  let ended = false;
  const init = Settings.init().then(() => (ended = true));
  await vi.waitFor(() => expect(remote.fetchAndActivate).toHaveBeenCalledOnce());
  readRecord(JSON.stringify({ darkTheme: true }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ended).toBe(false);
  answer();
  await init;
  expect([Settings.instance.darkTheme, Settings.seasonId]).toEqual([true, 42]);
  read.mockRestore();
});

describe('Settings.save', () => {
  it('writes the record as it was at each call, so overlapping saves end with the last text', async () => {
    await Settings.init();
    let calls = 0;
    // The first write takes longer, so it would finish last unless the writes are serialised.
    const set = vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      if (calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      store.values.set(key, value);
    });
    Settings.instance.darkTheme = true;
    const first = Settings.save();
    Settings.instance.darkTheme = false;
    Settings.instance.hideScores = true;
    const second = Settings.save();
    await Promise.all([first, second]);
    const saved = JSON.parse(store.values.get(settingsKey)!);
    expect([saved.darkTheme, saved.hideScores]).toEqual([false, true]);
    expect(set.mock.calls.map(([, text]) => JSON.parse(text).darkTheme)).toEqual([true, false]);
    set.mockRestore();
  });

  it('puts the record back to what is stored when the last save fails, and tells the listeners', async () => {
    await store.set(settingsKey, JSON.stringify({ hideScores: true }));
    await Settings.init();
    const held = Settings.instance;
    const failures: unknown[] = [];
    const stop = Settings.onSaveFailed((error) => failures.push(error));
    const set = vi.spyOn(store, 'set');

    Settings.instance.darkTheme = true;
    await Settings.save();
    set.mockRejectedValueOnce(new Error('QuotaExceededError'));
    Settings.instance.hideScores = false;
    Settings.instance.subscribedTags = [];
    await expect(Settings.save()).rejects.toThrow('QuotaExceededError');
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(Settings.instance).toBe(held);
    expect([held.darkTheme, held.hideScores]).toEqual([true, true]);

    // A failed write followed by one that succeeds leaves the newer record alone.
    set.mockRejectedValueOnce(new Error('busy'));
    held.completedRating = true;
    const failing = Settings.save();
    const later = Settings.save();
    await expect(failing).rejects.toThrow('busy');
    await later;
    expect(held.completedRating).toBe(true);
    expect(failures).toHaveLength(1);
    expect(JSON.parse(store.values.get(settingsKey)!).completedRating).toBe(true);
    stop();
    set.mockRestore();
  });

  it("keeps the start page's theme hint in step with the stored setting, from the start on", async () => {
    localStorage.setItem(themeHintKey, 'dark');
    await Settings.init();
    expect(localStorage.getItem(themeHintKey)).toBeNull();
    await store.set(settingsKey, JSON.stringify({ darkTheme: true }));
    await Settings.init();
    expect(localStorage.getItem(themeHintKey)).toBe('dark');

    Settings.instance.darkTheme = false;
    await Settings.save();
    expect(localStorage.getItem(themeHintKey)).toBeNull();
    // A setting that was not stored gives no hint.
    const set = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('QuotaExceededError'));
    Settings.instance.darkTheme = true;
    await expect(Settings.save()).rejects.toThrow('QuotaExceededError');
    await vi.waitFor(() => expect(Settings.instance.darkTheme).toBe(false));
    expect(localStorage.getItem(themeHintKey)).toBeNull();
    set.mockRestore();
  });

  it("keeps the first tab's hint in step with the stored record: none before the onboarding ends", async () => {
    localStorage.setItem(firstTabHintKey, 'profile');
    await Settings.init();
    expect(localStorage.getItem(firstTabHintKey)).toBeNull();

    Settings.instance.onBoardingCompleted = true;
    await Settings.save();
    expect(localStorage.getItem(firstTabHintKey)).toBe('feed');
    const [feed, showcase] = Settings.instance.navigation;
    feed.show = false;
    await Settings.save();
    expect(localStorage.getItem(firstTabHintKey)).toBe(showcase.id);
    await Settings.init();
    expect(localStorage.getItem(firstTabHintKey)).toBe(showcase.id);
  });

  it('writes the absent lists as null', async () => {
    await store.set(settingsKey, '{}');
    await Settings.init();
    await Settings.save();
    expect(store.values.get(settingsKey)).toContain('"favourites":null,"subscriptions":null');
  });
});

describe('Settings.logEvent', () => {
  it('sends the event and then prints its name', async () => {
    await Settings.init();
    await Settings.logEvent('view_game');
    expect(analytics.logEvent).toHaveBeenCalledWith('view_game', {});
    expect(log).toHaveBeenLastCalledWith('Событие: view_game');
  });
});
