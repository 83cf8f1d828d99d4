/*
 * Remembers the current text and the one before it, so both are rendered while one fades out and
 * the other fades in.
 */
import { useState } from 'react';

/** A text that cross-fades into its new value over 500 ms. */
export function CrossFadeText({ text }: { text: string }) {
  const [shown, setShown] = useState({ text, previous: undefined as string | undefined });
  // Setting state during render makes React render again at once; the comparison then holds, which
  // ends the loop.
  if (shown.text !== text) setShown({ text, previous: shown.text });
  return (
    <span className="cross-fade">
      {shown.previous !== undefined && (
        <span key={`out:${shown.previous}`} className="cross-fade__out" aria-hidden="true">
          {shown.previous}
        </span>
      )}
      <span key={`in:${shown.text}`} className="cross-fade__in">
        {shown.text}
      </span>
    </span>
  );
}
