/*
 * Renders the playback controls and both player widgets, and checks them through the DOM they
 * produce and the calls they make. Module mocks replace the Capacitor app plugin and hls.js; they
 * write what happens to them into hoisted records, which the tests read back. Those records
 * outlive a single test, so a test that counts entries empties them first. Media methods are spied
 * on the element prototype, and a small Player class put on window takes the place of YouTube's
 * script, so nothing is played or fetched by them.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultVideoPlayerWidget } from './DefaultVideoPlayerWidget';
import { speedLabel } from './SpeedMenu';
import { VideoControlsOverlay, type VideoController } from './VideoControlsOverlay';
import { YouTubeVideoPlayerWidget } from './YouTubeVideoPlayerWidget';
import * as youTubeApi from './youTubeApi';

/**
 * vi.mock factories are moved above the imports, so the record they write to has to come from
 * vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const appState = vi.hoisted(() => ({ listeners: [] as ((state: { isActive: boolean }) => void)[], removed: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_name: string, listener: (state: { isActive: boolean }) => void) => {
      appState.listeners.push(listener);
      // The handle arrives through a promise, so a removal may be counted only some time after the
      // unmount; the test waits for it instead of checking at once.
      return Promise.resolve({ remove: () => void appState.removed++ });
    },
  },
}));

/**
 * Destroyed players stay in the list, so its length counts each one constructed since the last
 * reset, not just those still running.
 */
const hls = vi.hoisted(() => ({ instances: [] as { source: string; media: HTMLMediaElement | null; destroyed: boolean }[] }));
vi.mock('hls.js/light', () => ({
  default: class {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError' };
    source = '';
    media: HTMLMediaElement | null = null;
    destroyed = false;
    constructor() {
      hls.instances.push(this);
    }
    /**
     * Handlers are dropped, so no hls.js error can reach the widget in these tests.
     */
    on() {}
    loadSource(url: string) {
      this.source = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
    }
    destroy() {
      this.destroyed = true;
    }
  },
}));

setupIonicReact({ mode: 'md', animated: false });

/**
 * Holds the controller's state in React, so a tap goes the whole way round: the overlay calls play
 * or pause, the state changes, and the overlay renders again with the new values.
 */
function FakePlayer() {
  const [playing, setPlaying] = useState(false);
  const [rate, setRate] = useState(1);
  const controller: VideoController = {
    playing,
    playbackRate: rate,
    play: () => setPlaying(true),
    pause: () => setPlaying(false),
    setPlaybackRate: setRate,
  };
  return <VideoControlsOverlay controller={controller} />;
}

describe('VideoControlsOverlay', () => {
  it('toggles playback with a tap and shows the veil only while paused', () => {
    render(<FakePlayer />);
    const veil = screen.getByRole('button', { name: 'Воспроизвести' });
    expect(veil.classList.contains('video-controls__veil--shown')).toBe(true);
    // The accessible name changes with the state, and getByRole throws unless exactly one element
    // matches, so each later lookup is itself a check that the tap took effect.
    fireEvent.click(veil);
    expect(screen.getByRole('button', { name: 'Пауза' }).classList.contains('video-controls__veil--shown')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Пауза' }));
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
  });

  it('offers the eight speeds with the current one marked', () => {
    render(<FakePlayer />);
    const button = screen.getByTitle('Playback speed');
    expect(button.textContent).toBe('1.0x');
    fireEvent.click(button);
    const items = screen.getAllByRole('menuitemradio');
    // The tick is part of an item's text, so it is stripped to compare the labels alone; the
    // comparison also fixes their order.
    expect(items.map((item) => item.textContent?.replace('✓', ''))).toEqual([
      '0.25x',
      '0.5x',
      '1.0x',
      '1.5x',
      '2.0x',
      '3.0x',
      '5.0x',
      '10.0x',
    ]);
    expect(items.filter((item) => item.getAttribute('aria-checked') === 'true').map((item) => item.textContent)).toEqual(['✓1.0x']);
    // Index 4 is the fifth entry, 2.0x. The menu is then opened again to see that the mark has
    // moved there from 1.0x.
    fireEvent.click(items[4]);
    expect(button.textContent).toBe('2.0x');
    fireEvent.click(button);
    expect(screen.getByRole('menuitemradio', { checked: true }).textContent).toBe('✓2.0x');
  });

  it.each([
    [0.25, '0.25x'],
    [1, '1.0x'],
    [10, '10.0x'],
  ])('labels speed %s as %s', (speed, label) => expect(speedLabel(speed)).toBe(label));
});

describe('DefaultVideoPlayerWidget', () => {
  // An answer of 'maybe' sends the widget down the native route, where the video element gets the
  // address itself. The spies are made anew for each test, so a test may override one without
  // affecting the next.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('does not start by itself and prints no address', () => {
    // Set before the render, so that whatever the widget logs while mounting is caught too; only
    // console.log is watched.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    render(<DefaultVideoPlayerWidget url="https://cdn.test/live.m3u8?token=secret" onRetry={vi.fn()} />);
    const video = screen.getByTestId('native-video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://cdn.test/live.m3u8?token=secret');
    expect(video.autoplay).toBe(false);
    expect(play).not.toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).not.toContain('cdn.test');
  });

  it('pauses when the app goes to the background and lets go of the stream when closed', async () => {
    // Earlier renders in this file may have registered listeners as well, and the mocked plugin
    // never takes one out of the list.
    appState.listeners.length = 0;
    appState.removed = 0;
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    const { unmount } = render(<DefaultVideoPlayerWidget url="https://cdn.test/live.m3u8" onRetry={vi.fn()} />);
    const video = screen.getByTestId('native-video') as HTMLVideoElement;
    await vi.waitFor(() => expect(appState.listeners).toHaveLength(1));
    // Forgets pauses made while mounting but keeps the empty implementation, so the count of 1
    // below belongs to the background event alone.
    pause.mockClear();
    act(() => appState.listeners[0]({ isActive: false }));
    expect(pause).toHaveBeenCalledTimes(1);
    unmount();
    await vi.waitFor(() => expect(appState.removed).toBe(1));
    // The element was looked up before the unmount, so it can still be examined after leaving the
    // page.
    expect(video.hasAttribute('src')).toBe(false);
  });

  // In the first case the address stays at token=1, so only StrictMode's extra unmount and mount
  // is at work; in the second it changes from token=1 to token=2. Either way a cleanup must not
  // strip the address set after it.
  it.each([
    ['mounted, unmounted and mounted again (StrictMode)', 'https://cdn.test/live.m3u8?token=1'],
    ['given a new address (a retry with a fresh token)', 'https://cdn.test/live.m3u8?token=2'],
  ])('keeps the stream it was last given when %s', async (_, url) => {
    const view = render(<DefaultVideoPlayerWidget url="https://cdn.test/live.m3u8?token=1" onRetry={vi.fn()} />, { reactStrictMode: true });
    view.rerender(<DefaultVideoPlayerWidget url={url} onRetry={vi.fn()} />);
    // Lets pending promise work finish, so that a late cleanup or attachment would show in the
    // check below.
    await act(async () => {});
    expect(screen.getByTestId('native-video').getAttribute('src')).toBe(url);
  });

  it('attaches one hls.js player where the browser plays no HLS, even when remounted before hls.js is in', async () => {
    // Overrides the 'maybe' from beforeEach for this test, so the widget has to turn to hls.js.
    vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('');
    hls.instances.length = 0;
    const { unmount } = render(<DefaultVideoPlayerWidget url="https://cdn.test/live.m3u8" onRetry={vi.fn()} />, { reactStrictMode: true });
    await vi.waitFor(() => expect(hls.instances).toHaveLength(1));
    // The wait above ends at the first player. This gives a second one, started by the StrictMode
    // remount, time to appear; the comparison of the whole list would then fail, even if that
    // player was already destroyed.
    await act(async () => {});
    expect(hls.instances.map((player) => [player.source, player.media !== null, player.destroyed])).toEqual([
      ['https://cdn.test/live.m3u8', true, false],
    ]);
    unmount();
    expect(hls.instances[0].destroyed).toBe(true);
  });

  it('shows the failure view for a stream that cannot be opened, whose button asks again', () => {
    const onRetry = vi.fn();
    render(<DefaultVideoPlayerWidget url="https://cdn.test/broken.m3u8" onRetry={onRetry} />);
    // A raw dispatchEvent is not wrapped by Testing Library as fireEvent is, so act is needed for
    // the failure view to be rendered before the button is looked up.
    act(() => {
      screen.getByTestId('native-video').dispatchEvent(new Event('error'));
    });
    fireEvent.click(screen.getByRole('button', { name: /Повторить/ }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('YouTubeVideoPlayerWidget', () => {
  const created: { videoId?: string; playerVars?: YT.PlayerVars }[] = [];

  beforeEach(() => {
    // Emptied in place, because the Player class below writes to this same array.
    created.length = 0;
    youTubeApi.resetYouTubeApi();
    class Player {
      constructor(element: HTMLElement, options: YT.PlayerOptions) {
        created.push({ videoId: options.videoId, playerVars: options.playerVars });
        const frame = document.createElement('iframe');
        frame.src = `https://www.youtube.com/embed/${options.videoId}`;
        // Like the real API, puts an iframe in place of the element it is given, so the widget has
        // to cope with that element leaving the page.
        element.replaceWith(frame);
      }
      destroy() {}
    }
    // With YT.Player present, loadYouTubeApi resolves at once and adds no script tag.
    (window as unknown as { YT: unknown }).YT = { Player };
  });
  afterEach(() => {
    delete (window as unknown as { YT?: unknown }).YT;
    vi.restoreAllMocks();
  });

  it.each([
    ['a bare id', 'dQw4w9WgXcQ'],
    ['iframe code', '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" allowfullscreen></iframe>'],
  ])('creates the player for %s with autoplay and English captions', async (_name, reference) => {
    render(<YouTubeVideoPlayerWidget videoId={reference} />);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // toMatchObject compares only the members named here; the widget may pass further player
    // options.
    expect(created[0]).toMatchObject({ videoId: 'dQw4w9WgXcQ', playerVars: { autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en' } });
    expect(screen.getByTestId('youtube-host').querySelector('iframe')?.src).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
  });

  // The id "bad" has 3 characters instead of 11, so no link form matches and the whole markup is
  // tested as an id, which fails. The second text has no iframe tag and fails the same test
  // directly.
  it.each([
    ['iframe code whose link gives no id', '<iframe src="https://www.youtube.com/embed/bad"></iframe>'],
    ['a text that is no id', 'https://vk.com/video-1_2'],
  ])('shows the failure text without a retry for %s', async (_name, reference) => {
    render(<YouTubeVideoPlayerWidget videoId={reference} />);
    expect(await screen.findByText('Не удалось загрузить видео')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(created).toEqual([]);
  });

  it('offers a retry when the player script fails, and builds the player once it loads', async () => {
    const api = (window as unknown as { YT: typeof YT }).YT;
    // The first load fails and later ones give the API, so a player can be created only if the
    // retry button really loads again.
    vi.spyOn(youTubeApi, 'loadYouTubeApi').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(api);
    render(<YouTubeVideoPlayerWidget videoId="dQw4w9WgXcQ" />);
    fireEvent.click(await screen.findByText('Повторить'));
    await vi.waitFor(() => expect(created).toHaveLength(1));
  });
});
