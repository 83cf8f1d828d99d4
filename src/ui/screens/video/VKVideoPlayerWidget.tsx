/*
 * Frames a video in VK's own player page, or puts a short text in its place. The address passes
 * through vkPlayerSource first, and only its result reaches the iframe.
 */
import type { VKVideo } from '../../../data/remote/vkVideo';
import { EmptyText } from '../../components/states';
import { vkPlayerSource } from './vkVideoSource';
import './video.css';

/** VK's player page for the video in a frame at 16:9; only a checked address is framed. */
export function VKVideoPlayerWidget({ video }: { video: VKVideo }) {
  // The result is undefined for an address that is refused, such as plain http or a foreign host,
  // and that alone selects the "unavailable" branch. Framing video.url directly would bypass this
  // check.
  const src = vkPlayerSource(video.url);
  return (
    <div className="video-box video-box--centred">
      {src ? (
        <div className="video-aspect video-vk">
          <iframe
            src={src}
            title={video.title}
            width="100%"
            height="100%"
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture;"
            allowFullScreen
            frameBorder="0"
            scrolling="no"
            referrerPolicy="strict-origin-when-cross-origin"
          />
        </div>
      ) : (
        <div className="video-vk__unavailable">
          <EmptyText text="Видео недоступно" />
        </div>
      )}
    </div>
  );
}
