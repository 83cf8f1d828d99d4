/*
 * Tests the video strip from tap to player sheet. The modal module is replaced by a recorder that
 * stores each sheet's builder, so a test can render the sheet's content by itself and inspect the
 * frame. A shared failure slot lets one test make the opening reject.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../api/settings';
import { VKVideo } from '../../../data/remote/vkVideo';
import { VKVideosWidget } from './VKVideosWidget';

/**
 * Hoisted because the vi.mock factory below is moved above ordinary declarations and would
 * otherwise reach these too early.
 */
const sheets = vi.hoisted(() => [] as ((close: () => void) => ReactNode)[]);
const sheetFailure = vi.hoisted(() => ({ error: null as Error | null }));
vi.mock('../../components/modals', () => ({
  showStackedModalBottomSheet: (builder: (close: () => void) => ReactNode) => {
    sheets.push(builder);
    // The failure is read at call time, so a test can set it after the mock is installed. The
    // builder is recorded in both cases.
    return sheetFailure.error ? Promise.reject(sheetFailure.error) : Promise.resolve();
  },
}));

setupIonicReact({ mode: 'md', animated: false });

const video = (id: number, url = `https://vk.com/video_ext.php?oid=-1&id=${id}&hash=z`) =>
  new VKVideo({ title: `Обзор ${id}`, date: '25.12.2026', duration: 312, url, image: `https://img.test/${id}.jpg`, embed: 'e' });

afterEach(() => {
  // Empties the array in place, since the mock keeps a reference to this very array.
  sheets.length = 0;
  sheetFailure.error = null;
  vi.restoreAllMocks();
});

describe('VKVideosWidget', () => {
  it('logs a player that cannot open instead of leaving it unhandled', async () => {
    // Stubbed to succeed, so the only message expected in the log comes from the failed opening.
    vi.spyOn(Settings, 'logEvent').mockResolvedValue();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sheetFailure.error = new Error('Нет сети');
    render(<VKVideosWidget videos={[video(1)]} />);
    fireEvent.click(await screen.findByText('Обзор 1'));
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Не удалось открыть видео: /)));
  });

  it('shows title, handle and date but not the duration', async () => {
    render(<VKVideosWidget videos={[video(1)]} />);
    expect(await screen.findByText('Обзор 1')).toBeTruthy();
    expect(screen.getByText('@TARVIK')).toBeTruthy();
    expect(screen.getByText('25.12.2026')).toBeTruthy();
    // The sample duration is 312, which would read 5:12 as minutes and seconds. The pattern rules
    // out both forms.
    expect(screen.queryByText(/312|5:12/)).toBeNull();
  });

  it('logs the view once and opens the player on the checked address with autoplay', async () => {
    const logEvent = vi.spyOn(Settings, 'logEvent').mockResolvedValue();
    render(<VKVideosWidget videos={[video(1), video(2)]} />);
    fireEvent.click(await screen.findByText('Обзор 2'));
    // Comparing the full call list proves both the arguments and that there was exactly one call.
    // The second card is tapped, so the title also shows that the event belongs to the tapped
    // video.
    expect(logEvent.mock.calls).toEqual([['feed_view_video', { title: 'Обзор 2' }]]);
    // The player is imported dynamically before the sheet opens, so the builder appears some time
    // after the click.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    render(<>{sheets[0](() => {})}</>);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://vk.com/video_ext.php?oid=-1&id=2&hash=z&autoplay=1');
    expect(document.querySelector('iframe')?.getAttribute('allow')).toBe('autoplay; encrypted-media; fullscreen; picture-in-picture;');
  });

  it('frames nothing for an address off the VK hosts', async () => {
    vi.spyOn(Settings, 'logEvent').mockResolvedValue();
    render(<VKVideosWidget videos={[video(3, 'https://evil.test/"><script>')]} />);
    fireEvent.click(await screen.findByText('Обзор 3'));
    // The sheet still opens for such an address. The refusal happens inside the player, which
    // shows a message in place of the frame.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    render(<>{sheets[0](() => {})}</>);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('Видео недоступно')).toBeTruthy();
  });
});
