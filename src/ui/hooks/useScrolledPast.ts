import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the `IonContent` is scrolled down more than `offset`. It listens to its scroll element
 * directly: Ionic's own scroll events cost a frame callback and an event on every scrolled frame.
 * The listener sits on the content's shadow root from the first effect on, as `getScrollElement()`
 * answers only once every element inside the content is ready, seconds late on a busy start.
 */
export function useScrolledPast(content: RefObject<HTMLIonContentElement | null>, offset: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    let live = true;
    let last = false;
    const update = (scroller: HTMLElement) => {
      const now = scroller.scrollTop > offset;
      if (now === last) return;
      last = now;
      setPast(now);
    };
    // Scroll events do not bubble, but a capturing listener higher up sees them all: only the
    // content's own scroller counts, not the strips and pagers inside it.
    const root = element.shadowRoot;
    const onRootScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      if (target.parentNode === root && target.classList.contains('inner-scroll')) update(target);
    };
    root?.addEventListener('scroll', onRootScroll, { capture: true, passive: true });
    // Without a shadow root (the content not yet upgraded), the scroll element once it is there.
    let scroller: HTMLElement | undefined;
    const onScroll = () => update(scroller!);
    if (!root)
      void element.getScrollElement().then((found) => {
        if (!live) return;
        scroller = found;
        scroller.addEventListener('scroll', onScroll, { passive: true });
      });
    return () => {
      live = false;
      root?.removeEventListener('scroll', onRootScroll, { capture: true });
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [content, offset]);
  return past;
}
