/*
 * Keeps a text and, after a change, the one it replaces until a timer drops the old one. The
 * change is noticed during render, not in an effect.
 */
import { useEffect, useState } from 'react';

export const crossFadeMs = 300;

interface Shown {
  text: string;
  previous: string | null;
  generation: number;
}

/** A text that cross-fades from its old value to a new one over 300 ms. */
export function FadingText({ text, className }: { text: string; className?: string }) {
  const [shown, setShown] = useState<Shown>({ text, previous: null, generation: 0 });
  // Setting state while rendering makes React render again before painting; the comparison then
  // holds, which ends the loop. A new generation gives both spans new keys.
  if (shown.text !== text) setShown({ text, previous: shown.text, generation: shown.generation + 1 });

  const { previous, generation } = shown;
  useEffect(() => {
    if (previous === null) return;
    const timer = setTimeout(() => setShown((now) => (now.generation === generation ? { ...now, previous: null } : now)), crossFadeMs);
    return () => clearTimeout(timer);
  }, [previous, generation]);

  return (
    <span className={className ? `fading-text ${className}` : 'fading-text'}>
      {previous !== null && (
        <span key={`out-${generation}`} className="fading-text__out" aria-hidden="true">
          {previous}
        </span>
      )}
      <span key={`in-${generation}`} className={previous !== null ? 'fading-text__in' : undefined}>
        {shown.text}
      </span>
    </span>
  );
}
