/*
 * Wraps Ionic's segment so callers can use string or number keys. The selection belongs to the
 * caller: `selected` goes in as a string value, and a change comes back through `onChange` as the
 * option's original key.
 */
import { IonLabel } from '@ionic/react';
import { IonSegment } from './ionic/IonSegment';
import { IonSegmentButton } from './ionic/IonSegmentButton';
import './segmentedControl.css';

export interface SegmentedOption<K extends string | number> {
  key: K;
  label: string;
}

export interface SegmentedControlProps<K extends string | number> {
  options: readonly SegmentedOption<K>[];
  selected: K;
  /** Undefined when the control reports a change without a key. */
  onChange: (key: K | undefined) => void;
  className?: string;
}

/** A sliding segmented control of keyed segments with labels. */
export function SegmentedControl<K extends string | number>({ options, selected, onChange, className }: SegmentedControlProps<K>) {
  return (
    <IonSegment
      className={className ? `zolvin-segments ${className}` : 'zolvin-segments'}
      value={String(selected)}
      onIonChange={(event) => {
        const value = event.detail.value;
        // Key 2 goes in as "2", and the lookup turns "2" back into the number 2. A value matching
        // no option gives undefined, and keys must differ as strings, since 1 and "1" would both
        // find the first.
        onChange(value === undefined ? undefined : options.find((option) => String(option.key) === String(value))?.key);
      }}
    >
      {options.map((option) => (
        <IonSegmentButton key={option.key} value={String(option.key)}>
          <IonLabel>{option.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
