import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Renders `content` once into a node of its own, which outlets then take in: the player is never
 * remounted when the layout around it changes (a turn between portrait and landscape).
 */
export function useVideoPortal(content: ReactNode): { node: HTMLElement; portal: ReactNode } {
  const [node] = useState(() => {
    const element = document.createElement('div');
    element.className = 'game-video__portal';
    return element;
  });
  return { node, portal: createPortal(content, node) };
}

export function VideoOutlet({ node }: { node: HTMLElement }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.current?.appendChild(node);
    return () => node.remove();
  }, [node]);
  return <div ref={host} className="game-video__outlet" />;
}
