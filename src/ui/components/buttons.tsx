import { Ripple } from './Ripple';
import './buttons.css';

export interface ZolvinTextButtonProps {
  text: string;
  onTap: () => void;
}

/** The green 40-high action button that takes its parent's width. */
export function ZolvinTextButton({ text, onTap }: ZolvinTextButtonProps) {
  return (
    <button type="button" className="zolvin-text-button ion-activatable" onClick={onTap}>
      {text}
      <Ripple />
    </button>
  );
}

/** The plain text button beside a filled one ("Назад" under "Повторить"): no fill, the theme's main colour. */
export function ZolvinFlatButton({ text, onTap }: ZolvinTextButtonProps) {
  return (
    <button type="button" className="zolvin-flat-button ion-activatable" onClick={onTap}>
      {text}
      <Ripple />
    </button>
  );
}
