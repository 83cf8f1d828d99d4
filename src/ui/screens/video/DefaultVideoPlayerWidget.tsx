/*
 * Plays one stream address in a video element and mirrors that element's state into React. An
 * effect keyed on the address attaches the stream, and media events copy a fresh snapshot into the
 * state that the overlay and the progress bar draw from. Commands run the other way: play, pause,
 * rate and seek act on the element, whose events then bring the result back. A failure swaps the
 * player for the failure view.
 */
import { App } from '@capacitor/app';
import { useEffect, useRef, useState } from 'react';
import { LoadFailure } from '../../components/states';
import { attachStream } from './hlsSource';
import { VideoControlsOverlay, type VideoController } from './VideoControlsOverlay';
import { VideoProgressBar } from './VideoProgressBar';
import './video.css';

export interface DefaultVideoPlayerWidgetProps {
  /** A network or HLS stream address. */
  url: string;
  /** Asks for the address anew when the stream cannot be played. */
  onRetry: () => void;
}

interface PlayerState {
  playing: boolean;
  rate: number;
  position: number;
  duration: number;
  bufferedEnd: number;
  aspect: number;
  failed: boolean;
}

const initialState: PlayerState = { playing: false, rate: 1, position: 0, duration: 0, bufferedEnd: 0, aspect: 16 / 9, failed: false };

/**
 * Builds the whole state from the element, so one render never mixes old and new values. The
 * buffered end is that of the last range: ranges 0–10 and 30–45 give 45. Until the picture size is
 * known, 16:9 stands in and avoids a division by zero.
 */
function snapshot(video: HTMLVideoElement, failed: boolean): PlayerState {
  const { buffered } = video;
  return {
    playing: !video.paused && !video.ended,
    rate: video.playbackRate,
    position: video.currentTime,
    duration: video.duration,
    bufferedEnd: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
    aspect: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 16 / 9,
    failed,
  };
}

const videoEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'ended',
  'ratechange',
  'resize',
];

/** The app's own player: the stream, our controls over it and a progress bar; it never starts by itself. */
export function DefaultVideoPlayerWidget({ url, onRetry }: DefaultVideoPlayerWidgetProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState(initialState);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // The address may carry a token: it stays out of the console.
    console.log('Default player created');
    // Lives beside the React state because each media event replaces that state whole; a late
    // `pause` must carry the failure on, not clear it.
    let failed = false;
    let closed = false;
    const update = () => setState(snapshot(video, failed));
    const fail = () => {
      if (closed) return;
      failed = true;
      update();
    };
    for (const name of videoEvents) video.addEventListener(name, update);
    video.addEventListener('error', fail);
    const source = attachStream(video, url, fail);
    const background = App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) video.pause();
    }).catch(() => undefined);
    return () => {
      // Set before the teardown, so a failure reported during it changes nothing. The listeners go
      // before the pause and the detach for the same reason.
      closed = true;
      for (const name of videoEvents) video.removeEventListener(name, update);
      video.removeEventListener('error', fail);
      video.pause();
      source.detach();
      // Registration is asynchronous and may still be pending here, so removal waits for it; a
      // failed registration yields undefined.
      void background.then((listener) => listener?.remove());
    };
  }, [url]);

  const video = () => videoRef.current;
  const controller: VideoController = {
    playing: state.playing,
    playbackRate: state.rate,
    // The promise rejects when the browser refuses playback or a pause interrupts it. The button
    // follows the element's events, so a refused start leaves it showing play.
    play: () =>
      void video()
        ?.play()
        .catch(() => undefined),
    pause: () => video()?.pause(),
    setPlaybackRate: (rate) => {
      const element = video();
      if (element) element.playbackRate = rate;
    },
  };

  if (state.failed) {
    return (
      <div className="video-box video-box--failure">
        <LoadFailure text="Не удалось загрузить видео-поток" onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div className="video-box">
      <div className="video-native" style={{ aspectRatio: String(state.aspect) }}>
        <video ref={videoRef} className="video-native__video" playsInline preload="metadata" data-testid="native-video" />
        <VideoControlsOverlay controller={controller} />
      </div>
      <VideoProgressBar
        duration={state.duration}
        position={state.position}
        bufferedEnd={state.bufferedEnd}
        onSeek={(seconds) => {
          const element = video();
          if (element) element.currentTime = seconds;
        }}
      />
    </div>
  );
}
