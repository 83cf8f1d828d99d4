import { useEffect, useState } from 'react';

/**
 * Becomes true once the element comes within `margin` of the viewport and stays so; at once where
 * nothing can observe. Inside a scrolled `IonContent` the margin ends at the scroll element's edge.
 */
export function useNearViewport(element: Element | null, margin = '0px'): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, element, margin]);
  return near;
}
