import { useEffect, useState } from 'react';

// The margin around the viewport ends at the edge of a scrolling element such as IonContent's;
// the scroll margin carries it into that element too (the DOM types here do not know it yet).
interface NearInit extends IntersectionObserverInit {
  scrollMargin?: string;
}

/**
 * Becomes true once the element comes within `margin` of the viewport, also inside a scrolled
 * `IonContent`, and stays so; at once where nothing can observe.
 */
export function useNearViewport(element: Element | null, margin = '0px'): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !element) return;
    const init: NearInit = { rootMargin: margin, scrollMargin: margin };
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, init);
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, element, margin]);
  return near;
}
