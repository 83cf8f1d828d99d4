import { useEffect, useLayoutEffect, useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import { cachedImage } from '../../platform/imageCache';
import { useNearViewport } from '../hooks/useNearViewport';

type Source = { kind: 'cached' | 'network'; src: string };

/** The cache's answer for an address: its bytes as one object URL shared by every image showing them, or the address itself. */
type Answer = { kind: 'network' } | Cached;
type Cached = { kind: 'cached'; blob: Blob; objectUrl: string | undefined; users: number };

// Answers of this session: an address on screen already, or one the cache declined, shows at once
// without asking the cache again. Bytes are kept only while some image shows them.
const answers = new Map<string, Answer>();

function remember(url: string, blob: Blob | null): void {
  answers.set(url, blob ? { kind: 'cached', blob, objectUrl: URL.createObjectURL(blob), users: 0 } : { kind: 'network' });
}

function hold(url: string, answer: Cached): string {
  answer.users++;
  answer.objectUrl ??= URL.createObjectURL(answer.blob);
  answers.set(url, answer);
  return answer.objectUrl;
}

function release(url: string, answer: Cached): void {
  if (--answer.users > 0) return;
  if (answer.objectUrl) URL.revokeObjectURL(answer.objectUrl);
  answer.objectUrl = undefined;
  if (answers.get(url) === answer) answers.delete(url);
}

/** What to show for an address: the cached bytes as an object URL, else the address itself; undefined while looking. */
function useCachedSource(url: string | null | undefined, wanted: boolean): Source | undefined {
  const [looked, setLooked] = useState<{ url: string; answer: Answer }>();
  const answer = url ? (answers.get(url) ?? (looked?.url === url ? looked.answer : undefined)) : undefined;
  const drawn = answer?.kind === 'cached' ? answer.objectUrl : undefined;
  // Set only when the last other image let go of the bytes in the commit that drew this one.
  const [renewed, setRenewed] = useState<{ url: string; src: string }>();

  useLayoutEffect(() => {
    if (!url || answer?.kind !== 'cached') return;
    const src = hold(url, answer);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the drawn address was freed: draw the new one before the paint
    if (src !== drawn) setRenewed({ url, src });
    return () => release(url, answer);
    // `drawn` changes with the holds themselves; only another address or answer needs a new hold.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, answer]);

  useEffect(() => {
    if (!url || !wanted || answer) return;
    let live = true;
    void cachedImage(url)
      .catch(() => null)
      .then((blob) => {
        if (!live) return;
        if (!answers.has(url)) remember(url, blob);
        setLooked({ url, answer: answers.get(url)! });
      });
    return () => {
      live = false;
    };
  }, [url, wanted, answer]);

  if (!url || !answer) return undefined;
  if (answer.kind === 'network') return { kind: 'network', src: url };
  const src = answer.objectUrl ?? (renewed?.url === url ? renewed.src : undefined);
  return src ? { kind: 'cached', src } : undefined;
}

// How far outside the viewport a picture starts to load, so it is there when scrolled to.
const nearMargin = '300px';

export interface NetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string | null | undefined;
  /** Shown in the image's place when there is no address or the picture cannot be loaded. */
  fallback?: ReactNode;
}

/**
 * A remote picture through the disk cache; a cache that cannot help leaves the browser to load it.
 * Nothing is fetched before the picture comes near the viewport, so a long list does not load every picture at once.
 */
export function NetworkImage({ src, fallback, className, style, onError, alt = '', ...rest }: NetworkImageProps) {
  const [placeholder, setPlaceholder] = useState<HTMLSpanElement | null>(null);
  const near = useNearViewport(placeholder, nearMargin);
  const source = useCachedSource(src, near);
  const [failed, setFailed] = useState<string>();
  const broken = !src || failed === src;
  if (broken && fallback !== undefined) return <>{fallback}</>;
  if (broken || !source) {
    return (
      <span
        ref={setPlaceholder}
        className={className}
        style={{ display: 'inline-block', ...style }}
        data-image-state={broken ? 'error' : 'loading'}
      />
    );
  }
  return (
    <img
      {...rest}
      alt={alt}
      className={className}
      style={style}
      src={source.src}
      data-image-state={source.kind}
      onError={(event) => {
        setFailed(src);
        onError?.(event);
      }}
    />
  );
}
