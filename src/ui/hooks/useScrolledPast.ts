import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the `IonContent` is scrolled down more than `offset`. It listens to its scroll element
 * directly: Ionic's own scroll events cost a frame callback and an event on every scrolled frame.
 */
export function useScrolledPast(content: RefObject<HTMLIonContentElement | null>, offset: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    let scroller: HTMLElement | undefined;
    let live = true;
    let last = false;
    const onScroll = () => {
      const now = scroller!.scrollTop > offset;
      if (now === last) return;
      last = now;
      setPast(now);
    };
    void element.getScrollElement().then((found) => {
      if (!live) return;
      scroller = found;
      scroller.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [content, offset]);
  return past;
}
