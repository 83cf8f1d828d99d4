/*
 * Draws playback controls over a player that it knows only through a small controller interface.
 * The playing state and the rate live with the controller's owner, so a tap or a menu choice calls
 * the controller, and the display changes when the owner renders again with new values. The one
 * piece of state kept here is whether the speed menu is open.
 */
import { useState } from 'react';

/**
 * Menu entries appear in this order. The current one is found by strict equality, so a rate
 * outside the list leaves no entry checked.
 */
export const playbackSpeeds = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** "1.0x", "0.25x", "10.0x": the speed as a decimal with at least one digit after the point. */
export function speedLabel(speed: number): string {
  // String(1.0) gives "1", hence toFixed(1) for whole numbers: 2 becomes "2.0x". Fractions skip it
  // because toFixed(1) would round 0.25 to one digit.
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** What the overlay reads of and does to the native player. */
export interface VideoController {
  /**
   * Decides both the look of the veil and whether the next tap calls pause() or play(), so a stale
   * value would make the tap repeat the last action.
   */
  playing: boolean;
  playbackRate: number;
  play(): void;
  pause(): void;
  setPlaybackRate(rate: number): void;
}

/** The play hint, the tap that toggles playback, and the speed menu. */
export function VideoControlsOverlay({ controller }: { controller: VideoController }) {
  const [menuOpen, setMenuOpen] = useState(false);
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
        <button type="button" className="video-controls__speed-button" title="Playback speed" aria-haspopup="menu" onClick={() => setMenuOpen((open) => !open)}>
          {speedLabel(controller.playbackRate)}
        </button>
        {menuOpen && (
          <div className="video-controls__menu" role="menu">
            {playbackSpeeds.map((speed) => (
              <button
                key={speed}
                type="button"
                role="menuitemradio"
                aria-checked={speed === controller.playbackRate}
                className="video-controls__menu-item"
                onClick={() => {
                  controller.setPlaybackRate(speed);
                  // Choosing a speed closes the menu, even when the chosen speed is already the
                  // current one.
                  setMenuOpen(false);
                }}
              >
                <span className="video-controls__check" aria-hidden="true">
                  {speed === controller.playbackRate ? '✓' : ''}
                </span>
                {speedLabel(speed)}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
