import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

export const playbackSpeeds = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** "1.0x", "0.25x", "10.0x": the speed as a decimal with at least one digit after the point. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

export interface SpeedMenuProps {
  /** The speed button's box: the menu opens under its right edge. */
  anchor: DOMRect;
  current: number;
  onPick(speed: number): void;
  onClose(): void;
}

const margin = 8;

/**
 * The speeds over the whole page, not inside the video area: a portrait area is lower than the
 * menu. It moves up as far as it must to stay on the screen; a tap beside it or a turn closes it.
 */
export function SpeedMenu({ anchor, current, onPick, onClose }: SpeedMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(anchor.bottom);

  useLayoutEffect(() => {
    const height = menu.current?.offsetHeight ?? 0;
    setTop(Math.max(margin, Math.min(anchor.bottom, window.innerHeight - height - margin)));
  }, [anchor]);

  useEffect(() => {
    window.addEventListener('resize', onClose);
    return () => window.removeEventListener('resize', onClose);
  }, [onClose]);

  return createPortal(
    <div className="video-speed-menu">
      <div className="video-speed-menu__backdrop" data-testid="speed-menu-backdrop" onClick={onClose} />
      <div
        ref={menu}
        className="video-speed-menu__list"
        role="menu"
        style={{ top, right: Math.max(margin, window.innerWidth - anchor.right) }}
      >
        {playbackSpeeds.map((speed) => (
          <button
            key={speed}
            type="button"
            role="menuitemradio"
            aria-checked={speed === current}
            className="video-speed-menu__item"
            onClick={() => onPick(speed)}
          >
            <span className="video-speed-menu__check" aria-hidden="true">
              {speed === current ? '✓' : ''}
            </span>
            {speedLabel(speed)}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
