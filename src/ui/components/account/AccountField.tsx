import { IonInput } from '../ionic/IonInput';
import type { Ref } from 'react';
import './accountForms.css';

/** The keyboard a field asks for; "none" for fields that are never typed into. */
export type FieldKind = 'email' | 'password' | 'names' | 'phone' | 'none';

export interface AccountFieldProps {
  label: string;
  hint: string;
  kind: FieldKind;
  value: string;
  onChange?: (value: string) => void;
  /** Read-only fields open a picker on tap instead. */
  onTap?: () => void;
  disabled?: boolean;
  /** For a mask that binds to the field. */
  inputRef?: Ref<HTMLIonInputElement>;
}

// The e-mail keyboard comes from inputmode: an input of type "email" would trim the text, which must stay as typed.
const keyboard: Record<FieldKind, Pick<Parameters<typeof IonInput>[0], 'type' | 'inputmode' | 'autocapitalize' | 'autocomplete'>> = {
  email: { type: 'text', inputmode: 'email', autocapitalize: 'off', autocomplete: 'email' },
  password: { type: 'password', autocapitalize: 'off', autocomplete: 'off' },
  names: { type: 'text', inputmode: 'text', autocapitalize: 'words' },
  phone: { type: 'tel', inputmode: 'tel', autocomplete: 'tel' },
  none: { type: 'text', inputmode: 'none' },
};

/** The outlined field with a floating label shared by the account forms; texts are kept exactly as typed. */
export function AccountField({ label, hint, kind, value, onChange, onTap, disabled, inputRef }: AccountFieldProps) {
  return (
    <IonInput
      ref={inputRef}
      className="account-field"
      fill="outline"
      labelPlacement="floating"
      label={label}
      placeholder={hint}
      value={value}
      readonly={onTap !== undefined}
      disabled={disabled}
      onClick={onTap}
      onIonInput={(event) => onChange?.(String(event.detail.value ?? ''))}
      {...keyboard[kind]}
    />
  );
}
