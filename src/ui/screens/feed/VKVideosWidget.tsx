// VKVideosWidget({ videos: VKVideo[] }): the home feed's strip of VK videos; built only for a non-empty list.
import { Ripple } from '../../components/Ripple';
import playIcon from '../../../assets/svg/play.svg';
import { Settings } from '../../../api/settings';
import type { VKVideo } from '../../../data/remote/vkVideo';
import { extractError } from '../../../utils/errors';
import { StringExt } from '../../../utils/extensions';
import { AutoFitText } from '../../components/AutoFitText';
import { ZolvinCard } from '../../components/cards';
import { SvgIcon } from '../../components/icons';
import { showStackedModalBottomSheet } from '../../components/modals';
import { NetworkImage } from '../../components/NetworkImage';
import './vkVideos.css';

/**
 * Drawn in currentColor so it follows the surrounding text colour, and hidden from screen readers
 * because the handle beside it carries the text.
 */
function VkGlyph() {
  return (
    <svg className="vk-video-card__glyph" viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
      <path
        fill="currentColor"
        d="M12.8 17.3C6.8 17.3 3.4 13.2 3.2 6.4h3c.1 5 2.3 7.1 4 7.5V6.4h2.8v4.3c1.7-.2 3.5-2.1 4.1-4.3h2.8c-.5 2.6-2.4 4.5-3.8 5.3 1.4.6 3.5 2.3 4.3 5.3h-3.1c-.7-2.1-2.3-3.7-4.4-3.9v3.9h-.3z"
      />
    </svg>
  );
}

/**
 * Every failure ends in the log, so callers can drop the returned promise without causing an
 * unhandled rejection.
 */
async function openVideo(video: VKVideo) {
  // Not awaited, so a slow or failed event neither delays nor prevents the player. It has its own
  // catch because the try block below does not cover it.
  Settings.logEvent('feed_view_video', { title: video.title }).catch((error: unknown) =>
    console.log(`Не удалось записать событие feed_view_video: ${extractError(error)}`),
  );
  // The player's code stays out of the feed's start until a video is opened; offline it may not load.
  try {
    const { VKVideoPlayerWidget } = await import('../video/VKVideoPlayerWidget');
    // The await keeps a rejected sheet inside this try. Returning or dropping the promise instead
    // would let the rejection escape the catch.
    await showStackedModalBottomSheet(() => (
      <div className="vk-video-sheet">
        <VKVideoPlayerWidget video={video} />
      </div>
    ));
  } catch (error) {
    console.log(`Не удалось открыть видео: ${extractError(error)}`);
  }
}

function Preview({ image }: { image: string }) {
  // The address is normalised before the extension test, so the choice is made on the address that
  // is really requested. Only a lower-case ".svg" at the very end counts: "a.svg" gets a plain
  // lazy image, while "a.svg?v=2" goes to NetworkImage.
  const src = StringExt.fixUrl(image);
  return (
    <div className="vk-video-card__preview">
      {src.endsWith('.svg') ? (
        <img className="vk-video-card__image" src={src} alt="" loading="lazy" />
      ) : (
        <NetworkImage className="vk-video-card__image" src={src} />
      )}
      <SvgIcon src={playIcon} width={24} height={24} className="vk-video-card__play" />
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the picture, title or date opens the video. The title
 * shrinks from 18 to 12 to fit two lines.
 */
export function VKVideoItemWidget({ video }: { video: VKVideo }) {
  return (
    <div className="vk-video-item">
      <ZolvinCard radius={10} className="vk-video-card">
        <button type="button" className="vk-video-card__tap ion-activatable" onClick={() => void openVideo(video)}>
          <Preview image={video.image} />
          <div className="vk-video-card__body">
            <div className="vk-video-card__source">
              <VkGlyph />
              <span className="vk-video-card__handle">@TARVIK</span>
            </div>
            <AutoFitText className="vk-video-card__title" text={video.title} maxFontSize={18} minFontSize={12} maxLines={2} />
            <div className="vk-video-card__date">{video.date}</div>
          </div>
          <Ripple />
        </button>
      </ZolvinCard>
    </div>
  );
}

export interface VKVideosWidgetProps {
  /**
   * Drawn in the given order. An empty array would still produce the strip's container, so the
   * caller is the one to leave the strip out.
   */
  videos: VKVideo[];
}

/** A horizontal strip of video cards; cards off screen are laid out and painted only as they scroll in. */
export function VKVideosWidget({ videos }: VKVideosWidgetProps) {
  // Cards are keyed by position, so when the list changes React reuses the card in each place and
  // gives it the new video. State added to a card would stay with the position, not with the
  // video.
  return (
    <div className="vk-videos" data-testid="vk-videos">
      {videos.map((video, index) => (
        <VKVideoItemWidget key={index} video={video} />
      ))}
    </div>
  );
}
