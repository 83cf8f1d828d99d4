import { useEffect, useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import { cachedImage } from '../../platform/imageCache';

type Source = { kind: 'cached' | 'network'; src: string };

/** What to show for an address: the cached bytes as an object URL, else the address itself; undefined while looking. */
function useCachedSource(url: string | null | undefined, wanted: boolean): Source | undefined {
  const [source, setSource] = useState<{ url: string; source: Source }>();
  useEffect(() => {
    if (!url || !wanted) return;
    let live = true;
    let objectUrl: string | undefined;
    cachedImage(url)
      .catch(() => null)
      .then((blob) => {
        if (!live) return;
        if (blob) {
          objectUrl = URL.createObjectURL(blob);
          setSource({ url, source: { kind: 'cached', src: objectUrl } });
        } else {
          setSource({ url, source: { kind: 'network', src: url } });
        }
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, wanted]);
  return url && source?.url === url ? source.source : undefined;
}

// How far outside the viewport a picture starts to load, so it is there when scrolled to.
const nearMargin = '300px';

/** Becomes true once the element comes near the viewport and stays so; at once where nothing can observe. */
function useNearViewport(element: Element | null): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: nearMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, element]);
  return near;
}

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
  const near = useNearViewport(placeholder);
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
