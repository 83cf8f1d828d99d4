import type { CSSProperties } from 'react';
import arrowRight from '../../assets/svg/arrow_right.svg';
import check from '../../assets/svg/check.svg';
import gear from '../../assets/svg/gear.svg';
import plus from '../../assets/svg/plus.svg';
import reload from '../../assets/svg/reload.svg';
import search from '../../assets/svg/search.svg';
import './icons.css';

export interface SvgIconProps {
  /** Address of the picture, as an asset import gives it. */
  src: string;
  width?: number;
  height?: number;
  className?: string;
  /** The tint; the ambient text colour when absent. */
  color?: string;
  style?: CSSProperties;
}

/** A vector picture fitted in its box and tinted in one colour, keeping its coverage. */
export function SvgIcon({ src, width = 24, height = width, className, color, style }: SvgIconProps) {
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden="true"
      className={className ? `zolvin-icon ${className}` : 'zolvin-icon'}
      style={{ width, height, WebkitMaskImage: mask, maskImage: mask, ...(color ? { backgroundColor: color } : null), ...style }}
    />
  );
}

export const ForwardIcon = () => <SvgIcon src={arrowRight} className="zolvin-icon--muted" />;
export const BackwardIcon = () => <SvgIcon src={arrowRight} className="zolvin-icon--muted zolvin-icon--turned" />;
export const GearIcon = () => <SvgIcon src={gear} />;
export const SearchIcon = () => <SvgIcon src={search} />;
export const RefreshIcon = () => <SvgIcon src={reload} />;
export const PlusIcon = () => <SvgIcon src={plus} />;
export const CheckIcon = () => <SvgIcon src={check} />;
