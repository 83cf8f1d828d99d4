/*
 * Checks which way a link or a text leaves the app: the native plugin, the browser's share sheet
 * or the clipboard. The plugin and the success bar are replaced by module mocks, while `browser`
 * puts a fake share function and clipboard on `navigator`. Each test starts as a browser, and
 * those about the device switch the platform themselves. The clean-up removes the fakes, so no
 * test sees the sheet of the one before.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccess } from '../utils/messages';
import { shareLink, shareText } from './share';

vi.mock('../utils/messages', () => ({ showSuccess: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(() => Promise.resolve({})) } }));

const link = { url: 'https://zolvin.test/news/1', title: 'Победа в финале' };
const writeText = vi.fn(() => Promise.resolve());

/**
 * Leaving `share` out defines the property as undefined, which fails the `typeof` check in the
 * code under test just as a missing sheet would. `configurable` lets the clean-up delete both
 * properties.
 */
function browser(share?: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false));
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showSuccess).mockReset();
  vi.mocked(Share.share).mockClear();
  writeText.mockClear();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('shareLink', () => {
  it('hands the link to the plugin on the device', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
    // The browser sheet exists here too, so the platform check has to come before the look at
    // `navigator.share`.
    browser(vi.fn());
    await shareLink(link);
    expect(Share.share).toHaveBeenCalledWith(link);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('uses the browser share sheet and treats closing it as no failure', async () => {
    // The first call shares normally and the second rejects as a closed sheet does; neither may
    // fall through to copying.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    browser(share);
    await shareLink(link);
    await shareLink(link);
    expect(share).toHaveBeenCalledWith(link);
    expect(writeText).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses the share sheet', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the link and says so when the browser %s', async (_, share) => {
    // Both cases end at the clipboard: undefined skips the sheet, and NotAllowedError is the one
    // rejection after which copying is tried.
    browser(share);
    await shareLink(link);
    expect(writeText).toHaveBeenCalledWith(link.url);
    expect(showSuccess).toHaveBeenCalledWith('Ссылка скопирована');
  });
});

describe('shareText', () => {
  const text = 'Победа в финале\nhttps://zolvin.test/news/1';

  it.each([
    ['the plugin on the device', true],
    ['the browser share sheet', false],
  ])('hands the text alone to %s', async (_, native) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    const share = vi.fn(() => Promise.resolve());
    browser(share);
    await shareText(text, link.url);
    // The link already stands inside the text, so it must not be passed as a separate `url` as
    // well.
    expect(native ? Share.share : share).toHaveBeenCalledWith({ text });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies only the link where no share sheet exists', async () => {
    browser(undefined);
    await shareText(text, link.url);
    // The clipboard gets the address without the headline that precedes it in `text`.
    expect(writeText).toHaveBeenCalledWith(link.url);
    expect(showSuccess).toHaveBeenCalledWith('Ссылка скопирована');
  });
});
