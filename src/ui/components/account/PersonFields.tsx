import type { Ref } from 'react';
import { AccountField } from './AccountField';
import { birthDateText } from './birthDate';

/** The keys of the person's text fields that registration and the profile editor share. */
export type PersonTextKey = 'firstName' | 'surName' | 'lastName' | 'phone' | 'city';

type Edit = (key: PersonTextKey) => (value: string) => void;

/** First name, patronymic and last name, in the forms' order. */
export function NameFields({ values, edit }: { values: Record<'firstName' | 'surName' | 'lastName', string>; edit: Edit }) {
  return (
    <>
      <AccountField label="Имя" hint="Введите ваше имя" kind="names" value={values.firstName} onChange={edit('firstName')} />
      <div className="account-form__space" />
      <AccountField label="Отчество" hint="Введите ваше отчество" kind="names" value={values.surName} onChange={edit('surName')} />
      <div className="account-form__space" />
      <AccountField label="Фамилия" hint="Введите вашу фамилию" kind="names" value={values.lastName} onChange={edit('lastName')} />
    </>
  );
}

export interface ContactFieldsProps {
  values: Record<'phone' | 'city', string>;
  birthdate: Date | null;
  edit: Edit;
  /** The phone mask's binding. */
  phoneRef: Ref<HTMLIonInputElement>;
  onPickBirthDate: () => void;
}

/** Phone, city and the birth date, whose field opens the date picker. */
export function ContactFields({ values, birthdate, edit, phoneRef, onPickBirthDate }: ContactFieldsProps) {
  return (
    <>
      <AccountField
        label="Ваш телефон"
        hint="Ваш номер телефона, например +7 (900) 000-00-00"
        kind="phone"
        value={values.phone}
        onChange={edit('phone')}
        inputRef={phoneRef}
      />
      <div className="account-form__space" />
      <AccountField label="Ваш город" hint="Введите ваш город" kind="names" value={values.city} onChange={edit('city')} />
      <div className="account-form__space" />
      <AccountField
        label="Дата рождения"
        hint="Введите вашу дату рождения"
        kind="none"
        value={birthDateText(birthdate)}
        onTap={onPickBirthDate}
      />
    </>
  );
}
