/*
 * Wraps Ionic's segment control so that callers deal in plain option values: the selected value
 * comes in through props, and a choice goes back out through `onChange`.
 */
import { IonLabel } from '@ionic/react';
import { IonSegment } from '../../components/ionic/IonSegment';
import { IonSegmentButton } from '../../components/ionic/IonSegmentButton';

export interface SegmentOption {
  value: string;
  label: string;
}

export interface SegmentsProps {
  options: readonly SegmentOption[];
  value: string;
  /** Undefined when the control reports a change without a value. */
  onChange: (value: string | undefined) => void;
}

/** The sliding segmented control of these screens. */
export function Segments({ options, value, onChange }: SegmentsProps) {
  return (
    <IonSegment
      className="subs-segments"
      value={value}
      onIonChange={(event) => {
        // Ionic may report a number as well as a string, hence `String()`; undefined is passed on
        // apart, or it would arrive as the text "undefined".
        const chosen = event.detail.value;
        onChange(chosen === undefined ? undefined : String(chosen));
      }}
    >
      {options.map((option) => (
        <IonSegmentButton key={option.value} value={option.value}>
          <IonLabel>{option.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
