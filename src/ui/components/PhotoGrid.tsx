import { NetworkImage } from './NetworkImage';
import './photoGrid.css';

export interface PhotoGridProps {
  /** The thumbnails' addresses, in order. */
  thumbs: readonly string[];
  /** Columns across; three unless given. */
  columns?: number;
  className?: string;
  onOpen: (index: number) => void;
}

/** Square thumbnails in rows; a tap hands over the photo's index. */
export function PhotoGrid({ thumbs, columns, className, onOpen }: PhotoGridProps) {
  return (
    <div
      className={className ? `photo-grid ${className}` : 'photo-grid'}
      style={columns === undefined ? undefined : { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {thumbs.map((thumb, index) => (
        <button key={index} type="button" className="photo-grid__cell ion-activatable" onClick={() => onOpen(index)}>
          <NetworkImage className="photo-grid__image" src={thumb} loading="lazy" />
        </button>
      ))}
    </div>
  );
}
