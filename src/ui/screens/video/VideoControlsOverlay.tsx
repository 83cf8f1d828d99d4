/*
 * Turns taps into calls on the controller it is given and holds no playback state: the large
 * button's look, label and action all follow `controller.playing`. The only state here is the
 * speed button's box, which both places the menu and marks it as open, with null meaning closed.
 */
import { useCallback, useState } from 'react';
import { SpeedMenu, speedLabel } from './SpeedMenu';

/** What the overlay reads of and does to the native player. */
export interface VideoController {
  playing: boolean;
  playbackRate: number;
  play(): void;
  pause(): void;
  setPlaybackRate(rate: number): void;
}

/** The play hint, the tap that toggles playback, and the speed menu. */
export function VideoControlsOverlay({ controller }: { controller: VideoController }) {
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // Keeps one identity across renders, since the menu's resize listener is registered again
  // whenever this function changes, and playback renders often.
  const close = useCallback(() => setAnchor(null), []);
  return (
    <div className="video-controls">
      <button
        type="button"
        className={controller.playing ? 'video-controls__veil' : 'video-controls__veil video-controls__veil--shown'}
        aria-label={controller.playing ? 'Пауза' : 'Воспроизвести'}
        onClick={() => (controller.playing ? controller.pause() : controller.play())}
      >
        <svg className="video-controls__arrow" viewBox="0 0 24 24" width={100} height={100} aria-hidden="true">
          <path d="M8 5v14l11-7z" fill="#FFFFFF" />
        </svg>
      </button>
      <div className="video-controls__speed">
        <button
          type="button"
          className="video-controls__speed-button"
          title="Playback speed"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(anchor ? null : event.currentTarget.getBoundingClientRect())}
        >
          {speedLabel(controller.playbackRate)}
        </button>
        {anchor && (
          <SpeedMenu
            anchor={anchor}
            current={controller.playbackRate}
            onPick={(speed) => {
              // The new rate shows on the button only once the controller passes it back in
              // `playbackRate`.
              controller.setPlaybackRate(speed);
              close();
            }}
            onClose={close}
          />
        )}
      </div>
    </div>
  );
}
