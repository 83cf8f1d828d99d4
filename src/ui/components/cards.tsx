import type { ReactNode } from 'react';
import { PercentRing } from './PercentRing';
import './cards.css';

export interface ZolvinCardProps {
  children?: ReactNode;
  radius: number;
  className?: string;
}

/** A shadowed card; its content is clipped to the rounded shape, ripples included. */
export function ZolvinCard({ children, radius, className }: ZolvinCardProps) {
  return (
    <div className={className ? `zolvin-card ${className}` : 'zolvin-card'} style={{ borderRadius: radius }}>
      {children}
    </div>
  );
}

export interface ZolvinShotCardProps {
  title: string;
  made: number;
  attempted: number;
}

/** Share of shots made, 0 when none was attempted. */
export function shotShare(made: number, attempted: number): number {
  return attempted === 0 ? 0 : made / attempted;
}

/** Whole percent, a half rounded up; integer arithmetic so that 29/200 gives 15, not 14. */
export function shotPercent(made: number, attempted: number): number {
  if (attempted === 0) return 0;
  return Math.floor((made * 200 + attempted) / (attempted * 2));
}

/** One shooting category: a ring of the share made beside the made/attempted counts. */
export function ZolvinShotCard({ title, made, attempted }: ZolvinShotCardProps) {
  return (
    <div className="zolvin-shot-card">
      <ZolvinCard radius={5}>
        <div className="zolvin-shot-card__box">
          <PercentRing share={shotShare(made, attempted)} size={56} stroke={6} track="#F1F1F1" className="zolvin-shot-card__ring">
            <span className="zolvin-shot-card__percent">{`${shotPercent(made, attempted)}%`}</span>
          </PercentRing>
          <div className="zolvin-shot-card__text">
            <div className="zolvin-shot-card__title">{title}</div>
            <div className="zolvin-shot-card__line">
              <span className="zolvin-shot-card__made">{made}</span>
              <span className="zolvin-shot-card__attempted">{`/${attempted}`}</span>
            </div>
          </div>
        </div>
      </ZolvinCard>
    </div>
  );
}
