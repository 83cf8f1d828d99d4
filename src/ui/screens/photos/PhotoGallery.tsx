/*
 * Shows the photos in an inline lightbox with a bar of its own laid over it. The index in view
 * drives everything: a swipe reports it through the view event, and it then selects the downloads,
 * the counter and the text to share. Downloads come back as a map by address, from which the
 * slides are rebuilt, so a slide goes from a progress ring to the finished picture without the
 * index changing.
 */
import { useMemo, useRef, useState } from 'react';
import Lightbox, { type Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import backIcon from '../../../assets/svg/arrow_back.svg';
import shareIcon from '../../../assets/svg/share.svg';
import { SvgIcon } from '../../components/icons';
import { progressValue } from './photoDownload';
import { useFullPhotos, type FullPhoto } from './useFullPhotos';
import './gallery.css';

export interface GalleryPhoto {
  /** The full-size address, "" when there is none. */
  src: string;
  /** The text shared for it; null when it cannot be shared. */
  share: string | null;
}

export interface PhotoGalleryProps {
  photos: GalleryPhoto[];
  initialIndex: number;
  onBack: () => void;
  onShare: (text: string) => void;
}

/**
 * Circumference of the progress circle of radius 8, about 50.3.
 */
const ring = 2 * Math.PI * 8;

function PhotoProgress({ value }: { value: number }) {
  // The dash is the received share of the ring: 0.25 paints about 12.6 units, and the gap of a
  // full ring keeps a second dash from showing. The rotation moves the start from three o'clock to
  // the top.
  return (
    <div className="photo-gallery__progress" role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={value}>
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="8" fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="2.5" />
        <circle
          cx="10"
          cy="10"
          r="8"
          fill="none"
          stroke="#fff"
          strokeWidth="2.5"
          strokeDasharray={`${value * ring} ${ring}`}
          transform="rotate(-90 10 10)"
        />
      </svg>
    </div>
  );
}

// A tap shows or hides the bar; the second tap of a double tap (a zoom step) takes the first back.
const doubleTapMs = 250;
/**
 * A click that ends farther than this from where the pointer went down counts as a drag: 3 by 4
 * pixels is 5 and passes, 8 by 8 is about 11.3 and does not.
 */
const tapSlopPx = 10;

/**
 * The toggle waits out the double-tap time instead of running at once. Both values sit in refs, so
 * they outlast the renders between two taps and cause none themselves.
 */
function useTapToggle(toggle: () => void) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  return {
    onPointerDown: (event: React.PointerEvent) => {
      down.current = { x: event.clientX, y: event.clientY };
    },
    onClick: (event: React.MouseEvent) => {
      const start = down.current;
      if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlopPx) return;
      // The bar lies inside the element that listens, so clicks on its buttons bubble up here and
      // must not hide it.
      if ((event.target as Element).closest('.photo-gallery__bar')) return;
      // Clicks at 0 and 180 ms cancel each other and nothing toggles; clicks at 0 and 300 ms
      // toggle twice, at 250 and 550 ms.
      if (pending.current !== undefined) {
        clearTimeout(pending.current);
        pending.current = undefined;
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = undefined;
        toggle();
      }, doubleTapMs);
    },
  };
}

/** Full-screen photos on black: swipe between them, pinch or double-tap to zoom; a fading bar with "n/N" and share. */
export default function PhotoGallery({ photos, initialIndex, onBack, onShare }: PhotoGalleryProps) {
  // Clamped to the list: with five photos 9 becomes 4 and -1 becomes 0; an empty list also gives
  // 0.
  const [current, setCurrent] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(photos.length - 1, 0)));
  const [controlsVisible, setControlsVisible] = useState(true);
  // Keeps one array while the photos stay the same, since the download effect runs again whenever
  // the array changes.
  const urls = useMemo(() => photos.map((photo) => photo.src), [photos]);
  const full = useFullPhotos(urls, current);
  const tap = useTapToggle(() => setControlsVisible((visible) => !visible));

  const slides = useMemo<Slide[]>(
    () =>
      photos.map((photo) => {
        // One slide per photo in the same order, because the index in view is used for both lists.
        // Until the object URL is ready the slide carries the original address.
        const loaded: FullPhoto | undefined = full.get(photo.src);
        return { src: loaded?.state === 'ready' ? loaded.src : photo.src };
      }),
    [photos, full],
  );
  const shared = photos[current]?.share ?? null;

  return (
    <div className="photo-gallery" {...tap}>
      <Lightbox
        plugins={[Inline, Zoom]}
        inline={{ style: { width: '100%', height: '100%' } }}
        slides={slides}
        index={current}
        carousel={{ finite: true, preload: 1, imageFit: 'contain', padding: 0, spacing: 0 }}
        toolbar={{ buttons: [] }}
        controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
        // Pinching zooms freely: the limit is only there because the gallery needs one.
        zoom={{ maxZoomPixelRatio: 20, scrollToZoom: true }}
        animation={{ swipe: 250 }}
        styles={{ container: { backgroundColor: '#000' } }}
        on={{ view: ({ index }) => setCurrent(index) }}
        render={{
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonZoom: () => null,
          // A photo not yet in the map counts as loading at zero. Undefined hands the slide back
          // to the lightbox's own image, both for a finished download and for a direct one, which
          // then loads from its original address.
          slide: ({ slide }) => {
            const loaded = full.get(photos[slides.indexOf(slide)]?.src ?? '');
            return !loaded || loaded.state === 'loading' ? (
              <PhotoProgress value={loaded ? progressValue(loaded.progress) : 0} />
            ) : undefined;
          },
        }}
      />
      <div className="photo-gallery__bar" style={{ opacity: controlsVisible ? 1 : 0, pointerEvents: controlsVisible ? 'auto' : 'none' }}>
        <button type="button" className="photo-gallery__button" aria-label="Назад" onClick={onBack}>
          <SvgIcon src={backIcon} color="#fff" />
        </button>
        <span className="photo-gallery__title">{`${current + 1}/${photos.length}`}</span>
        <button
          type="button"
          className="photo-gallery__button"
          aria-label="Поделиться"
          disabled={shared === null}
          onClick={() => shared !== null && onShare(shared)}
        >
          <SvgIcon src={shareIcon} color="#fff" />
        </button>
      </div>
    </div>
  );
}
