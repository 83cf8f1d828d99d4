/*
 * Checks where `readDeviceInfo` takes the app version from, with the Capacitor modules replaced by
 * mocks. `native.on` selects the platform for each test, and `appInfo` counts how often the app
 * info is asked for. The values sit in `vi.hoisted` because `vi.mock` factories run before
 * ordinary module code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { version } from '../../package.json';

const native = vi.hoisted(() => ({ on: false }));
const appInfo = vi.hoisted(() => vi.fn(async () => ({ name: 'ЗОЛВИН', id: 'app', build: '7', version: '2.4.0' })));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: appInfo } }));
/**
 * Shared by the native plugin and its web class, so both platforms must report the same name and
 * id and only the version differs.
 */
const answers = vi.hoisted(() => ({
  getInfo: async () => ({ name: 'Pixel 8', osVersion: '14' }),
  getId: async () => ({ identifier: 'device-1' }),
}));
vi.mock('@capacitor/device', () => ({ Device: answers }));
vi.mock('@capacitor/device/dist/esm/web', () => ({
  DeviceWeb: class {
    getInfo = answers.getInfo;
    getId = answers.getId;
  },
}));

const { readDeviceInfo } = await import('./device');

// Clears the recorded calls but keeps the implementation, so each count starts from zero.
beforeEach(() => appInfo.mockClear());

describe('readDeviceInfo', () => {
  it.each([
    ['on the device, from the app info', true, '2.4.0', 1],
    ['in a browser, from the build without asking', false, version, 0],
  ])('gives the app version %s', async (_label, isNative, expected, asked) => {
    native.on = isNative;
    expect(await readDeviceInfo()).toEqual({ name: 'Pixel 8', osVersion: '14', id: 'device-1', appVersion: expected });
    expect(appInfo).toHaveBeenCalledTimes(asked);
  });

  it('keeps the version of the build when the device cannot tell', async () => {
    native.on = true;
    appInfo.mockRejectedValueOnce(new Error('unavailable'));
    expect((await readDeviceInfo()).appVersion).toBe(version);
  });
});
