// Attaches a stream to a <video>: natively where the browser plays HLS, else through hls.js, loaded only then.
import workerUrl from 'hls.js/dist/hls.worker.js?url';

export interface AttachedSource {
  detach(): void;
}

const hlsType = 'application/vnd.apple.mpegurl';

export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType(hlsType) !== '';
}

/** Plays `url` in `video`; `onFatal` hears of a stream that cannot be played. */
export async function attachStream(video: HTMLVideoElement, url: string, onFatal: () => void): Promise<AttachedSource> {
  const isHls = /\.m3u8(?:$|[?#])/i.test(new URL(url).pathname + new URL(url).search);
  if (!isHls || playsHlsNatively(video)) {
    video.src = url;
    return {
      detach() {
        video.removeAttribute('src');
        video.load();
      },
    };
  }
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) {
    onFatal();
    return { detach() {} };
  }
  const hls = new Hls({ enableWorker: true, workerPath: workerUrl });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal();
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return { detach: () => hls.destroy() };
}
