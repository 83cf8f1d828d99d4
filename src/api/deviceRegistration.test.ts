/*
 * Pins down how a device is registered with the site and how its subscriptions are sent
 * afterwards. The tests read the requests kept by a fake server and the lines caught by a spy on
 * console.log, since a failure is told there and not by a rejection. Device and the retry flag
 * live at module level and are set back before each test. Order matters within a test: a sync
 * sends nothing until a registration has been tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../utils/errors';
import { Device, registerDevice, resetDeviceRegistration, syncSubscriptions } from './deviceRegistration';
import { SettingsModel } from '../data/local/settingsModel';
import { TarvikApiClient } from './tarvikApiClient';
import { FakeServer, ok, subscription } from './testFixtures';

// The settings store calls this module, never the other way round.
vi.mock('./settings', () => {
  // Throwing in the factory makes any import of './settings' fail, so the rule holds for the whole
  // file without a test of its own.
  throw new Error('the device registration must not load the settings store');
});

const site = 'https://site.example';
let server: FakeServer;
let log: ReturnType<typeof vi.spyOn>;
let record: SettingsModel;

beforeEach(() => {
  server = new FakeServer().install();
  TarvikApiClient.siteHost = site;
  TarvikApiClient.accessToken = null;
  // The null list lets the sync test below see the list being created.
  record = new SettingsModel({ subscriptions: null, enablePushNotifications: false });
  Object.assign(Device, { deviceName: null, platformVersion: '14', deviceId: 'dev-1', appVersion: null, pushToken: null });
  // Clears the registered mark and the retry flag, which the assignment above leaves alone.
  // Otherwise a failed registration in one test would make the next test's sync register first.
  resetDeviceRegistration();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.uninstall();
  log.mockRestore();
});

const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

describe('registerDevice', () => {
  it('sends the registration with empty texts for unknown facts and marks the device registered', async () => {
    server.answer(`${site}/api/v2/device/register`, ok('{}'));
    await registerDevice(record);
    // deviceName and pushToken are null here and go out as empty texts, while a null appVersion
    // stays null.
    expect(JSON.parse(server.sent[0].body as string)).toEqual({
      appVersion: null,
      deviceName: '',
      platform: 'android',
      platformVersion: '14',
      uuid: 'dev-1',
      token: '',
      enablePush: false,
    });
    // toEqual ignores the order of keys, so the key list is compared separately to fix their order
    // in the encoded text.
    expect(Object.keys(JSON.parse(server.sent[0].body as string))).toEqual([
      'appVersion',
      'deviceName',
      'platform',
      'platformVersion',
      'uuid',
      'token',
      'enablePush',
    ]);
    expect(Device.registered).toBe(true);
    expect(lines()).toEqual(['Девайс зарегистрирован на сервере']);
  });

  it('reports a failure on the console only', async () => {
    server.answer(`${site}/api/v2/device/register`, new TypeError('Failed to fetch'));
    await expect(registerDevice(record)).resolves.toBeUndefined();
    expect(Device.registered).toBe(false);
    expect(lines()).toEqual(['Ошибка регистрации девайса: Произошла ошибка']);
  });
});

describe('syncSubscriptions', () => {
  it('sends nothing before any registration', async () => {
    // The device is neither registered nor marked as failed, so the sync returns before it builds
    // a request.
    await syncSubscriptions(record);
    expect(server.sent).toHaveLength(0);
  });

  it('sends the stored list in order, creating it when absent', async () => {
    server.answer(`${site}/api/v2/device/register`, ok('{}')).answer(`${site}/api/v2/device/sync/dev-1`, ok('{}'));
    await registerDevice(record);
    await syncSubscriptions(record);
    expect(record.subscriptions).toEqual([]);
    expect(server.sent[1].body).toBe('[]');
    record.subscriptions!.push(subscription(3, { competitionId: 55 }), subscription(4, { teamId: 7 }));
    // Position 0 must not be taken for a missing one: the first item keeps null and the second
    // sends 0.
    record.subscriptions![1].position = 0;
    await syncSubscriptions(record);
    const sent = JSON.parse(server.sent[2].body as string);
    expect(sent.map((item: { type: number; position: number | null }) => [item.type, item.position])).toEqual([
      [3, null],
      [4, 0],
    ]);
    expect(lines().at(-1)).toBe('Подписки синхронизированы с сервером');
  });

  it('keeps the device id inside one path segment', async () => {
    Device.deviceId = 'a/b?c';
    // In 'a/b?c' the slash becomes %2F and the question mark %3F; left raw they would add a
    // segment and start a query.
    server.answer(`${site}/api/v2/device/register`, ok('{}')).answer(`${site}/api/v2/device/sync/a%2Fb%3Fc`, ok('{}'));
    await registerDevice(record);
    await syncSubscriptions(record);
    expect(server.urls()[1]).toBe(`${site}/api/v2/device/sync/a%2Fb%3Fc`);
  });

  it('tries a failed registration again before syncing', async () => {
    server.answer(`${site}/api/v2/device/register`, new NetworkError('down'));
    await registerDevice(record);
    server
      .answer(`${site}/api/v2/device/register`, ok('{}'))
      .answer(`${site}/api/v2/device/sync/dev-1`, { status: 500, headers: {}, body: '{"message":"Сбой"}' });
    // The earlier failure set the retry flag, so this sync registers again before it sends. The
    // three addresses are the failed try, the retry and the sync, whose 500 answer ends as a
    // console line with the server's own message.
    await syncSubscriptions(record);
    expect(server.urls()).toEqual([`${site}/api/v2/device/register`, `${site}/api/v2/device/register`, `${site}/api/v2/device/sync/dev-1`]);
    expect(lines()).toEqual([
      'Ошибка регистрации девайса: Произошла ошибка',
      'Девайс зарегистрирован на сервере',
      'Ошибка при синхронизации подписок: Сбой',
    ]);
  });
});
