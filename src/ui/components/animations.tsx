import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Curve } from './curves';
import './animations.css';

/** How far along its swing the child is: 0 at both ends of a cycle, 1 in its eased middle. */
export function shakeAmount(t: number, curve: Curve): number {
  const c = curve(t);
  return 2 * (0.5 - Math.abs(0.5 - c));
}

export interface ShakeWidgetProps {
  /** Length of one cycle in milliseconds. */
  duration: number;
  deltaX: number;
  deltaY: number;
  curve: Curve;
  children?: ReactNode;
}

/** Shakes its child without end; each instance starts at a random point of its cycle. */
export function ShakeWidget({ duration, deltaX, deltaY, curve, children }: ShakeWidgetProps) {
  const element = useRef<HTMLDivElement>(null);
  // One random phase per instance, so tiles side by side are out of step.
  const [phase] = useState(() => Math.random());
  const latest = useRef({ duration, deltaX, deltaY, curve });
  useEffect(() => {
    latest.current = { duration, deltaX, deltaY, curve };
  });

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const paint = (now: number) => {
      start ??= now;
      const { duration: length, deltaX: dx, deltaY: dy, curve: ease } = latest.current;
      const t = length > 0 ? (phase + (now - start) / length) % 1 : 0;
      const s = shakeAmount(t, ease);
      if (element.current) element.current.style.transform = `translate(${dx * s}px, ${dy * s}px)`;
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, [phase]);

  return (
    <div ref={element} className="zolvin-shake">
      {children}
    </div>
  );
}

/** Shows its child growing from 0.9 to full size once, when it first appears. */
export function TapScaleWidget({ children }: { children?: ReactNode }) {
  return <span className="zolvin-tap-scale">{children}</span>;
}
