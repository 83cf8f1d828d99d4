import type { ReactNode } from 'react';
import './percentRing.css';

export interface PercentRingProps {
  /** The filled share of the ring, from 0 to 1 (held to that range). */
  share: number;
  size: number;
  stroke: number;
  /** The colour of the ring's unfilled track. */
  track: string;
  /** The colour of the filled arc. */
  color?: string;
  className?: string;
  /** Centred inside the ring: the percent text. */
  children?: ReactNode;
}

/** A ring filled clockwise from the top by a share, with its label in the middle. */
export function PercentRing({ share, size, stroke, track, color = 'var(--zolvin-green)', className, children }: PercentRingProps) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(share, 0), 1);
  const centre = size / 2;
  return (
    <span className={className ? `percent-ring ${className}` : 'percent-ring'} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={centre} cy={centre} r={radius} fill="none" strokeWidth={stroke} style={{ stroke: track }} />
        <circle
          className="percent-ring__value"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          strokeDasharray={`${filled * circumference} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
          style={{ stroke: color }}
        />
      </svg>
      <span className="percent-ring__label">{children}</span>
    </span>
  );
}
