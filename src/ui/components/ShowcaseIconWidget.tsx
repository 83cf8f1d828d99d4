/*
 * Adds the editing look around a showcase tile and hands removal to the caller, keeping no state
 * of its own. The badge is a sibling of the shaking wrapper, so it stays still.
 */
import type { ReactNode } from 'react';
import { ShakeWidget } from './animations';
import { Curves } from './curves';
import './showcaseIcon.css';

export interface ShowcaseIconWidgetProps {
  children?: ReactNode;
  editing: boolean;
  onRemove: () => void;
}

/** A showcase tile's editing look: while editing it twitches sideways and carries a remove badge. */
export function ShowcaseIconWidget({ children, editing, onRemove }: ShowcaseIconWidgetProps) {
  // The wrappers exist only while editing, so switching modes mounts the children anew and drops
  // their local state.
  if (!editing) return <>{children}</>;
  return (
    <div className="zolvin-showcase-tile">
      <ShakeWidget duration={500} deltaX={5} deltaY={0} curve={Curves.bounceOut}>
        {children}
      </ShakeWidget>
      <button type="button" className="zolvin-showcase-tile__remove" aria-label="Удалить" onClick={onRemove}>
        <svg viewBox="0 0 14 14" aria-hidden="true">
          <path d="M3 3l8 8M11 3l-8 8" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
