import type { ReactNode } from 'react';
import { Divider } from './Divider';
import './sheetRow.css';

export interface SheetRowProps {
  title: string;
  onTap: () => void;
  /** Shown before the title. */
  icon?: ReactNode;
  /** Shown at the end of the row. */
  trailing?: ReactNode;
}

/** A tappable row of a choice sheet, with the divider above it. */
export function SheetRow({ title, onTap, icon, trailing }: SheetRowProps) {
  return (
    <>
      <Divider />
      <button type="button" className="sheet-row ion-activatable" onClick={onTap}>
        {icon}
        <span className="sheet-row__title">{title}</span>
        {trailing}
      </button>
    </>
  );
}
