import { useEffect, useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import { cachedImage } from '../../platform/imageCache';

type Source = { kind: 'cached' | 'network'; src: string };

/** What to show for an address: the cached bytes as an object URL, else the address itself; undefined while looking. */
function useCachedSource(url: string | null | undefined): Source | undefined {
  const [source, setSource] = useState<{ url: string; source: Source }>();
  useEffect(() => {
    if (!url) return;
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
  }, [url]);
  return url && source?.url === url ? source.source : undefined;
}

export interface NetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string | null | undefined;
  /** Shown in the image's place when there is no address or the picture cannot be loaded. */
  fallback?: ReactNode;
}

/** A remote picture through the disk cache; a cache that cannot help leaves the browser to load it. */
export function NetworkImage({ src, fallback, className, style, onError, alt = '', ...rest }: NetworkImageProps) {
  const source = useCachedSource(src);
  const [failed, setFailed] = useState<string>();
  const broken = !src || failed === src;
  if (broken && fallback !== undefined) return <>{fallback}</>;
  if (broken || !source) {
    return <span className={className} style={{ display: 'inline-block', ...style }} data-image-state={broken ? 'error' : 'loading'} />;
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
