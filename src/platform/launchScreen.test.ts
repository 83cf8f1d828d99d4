/*
 * Checks that hiding the launch screen reaches the native plugin on a device and does nothing in a
 * browser.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchScreen } from './launchScreen';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({ hide: vi.fn(async () => {}) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));

afterEach(() => {
  vi.restoreAllMocks();
  plugin.hide.mockClear();
});

describe('launchScreen', () => {
  it.each([
    ['on the device asks the platform', true, 1],
    ['in a browser does nothing', false, 0],
  ])('%s', async (_label, native, calls) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await launchScreen().hide();
    expect(plugin.hide).toHaveBeenCalledTimes(calls);
  });
});
