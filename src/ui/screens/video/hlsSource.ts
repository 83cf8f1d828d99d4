// Attaches a stream to a <video>: natively where the browser plays HLS, else through hls.js, loaded only then.
import workerUrl from 'hls.js/dist/hls.worker.js?url';

export interface AttachedSource {
  /** Lets go of what this attach put on the element, and nothing else; a load still on its way attaches nothing. */
  detach(): void;
}

const hlsType = 'application/vnd.apple.mpegurl';

export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType(hlsType) !== '';
}

let hlsLight: Promise<typeof import('hls.js/light')> | undefined;

/** The hls.js chunk, asked for once; a failed load is asked for again next time. */
function loadHlsLight(): Promise<typeof import('hls.js/light')> {
  hlsLight ??= import('hls.js/light').catch((error: unknown) => {
    hlsLight = undefined;
    throw error;
  });
  return hlsLight;
}

/** Plays `url` in `video`; `onFatal` hears of a stream that cannot be played (never after `detach`). */
export function attachStream(video: HTMLVideoElement, url: string, onFatal: () => void): AttachedSource {
  if (!isHlsAddress(url) || playsHlsNatively(video)) return attachNatively(video, url);

  let detached = false;
  let destroy: (() => void) | undefined;
  const fatal = () => {
    if (!detached) onFatal();
  };
  loadHlsLight().then(({ default: Hls }) => {
    if (detached) return;
    if (!Hls.isSupported()) return fatal();
    const hls = new Hls({ enableWorker: true, workerPath: workerUrl });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) fatal();
    });
    hls.loadSource(url);
    hls.attachMedia(video);
    destroy = () => hls.destroy();
  }, fatal);
  return {
    detach() {
      detached = true;
      destroy?.();
      destroy = undefined;
    },
  };
}

function isHlsAddress(url: string): boolean {
  try {
    const { pathname, search } = new URL(url);
    return /\.m3u8(?:$|[?#])/i.test(pathname + search);
  } catch {
    // Not an address: the element fails to load it and says so.
    return false;
  }
}

function attachNatively(video: HTMLVideoElement, url: string): AttachedSource {
  video.src = url;
  // What the element was given, as it reads it back: a later attach to the same element has replaced it.
  const attached = video.src;
  let detached = false;
  return {
    detach() {
      if (detached) return;
      detached = true;
      if (video.src !== attached) return;
      video.removeAttribute('src');
      video.load();
    },
  };
}
