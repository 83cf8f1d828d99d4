/*
 * Creates a site account from one form and signs the new user in. All entries live in a single
 * state object that the field components update by key, while the birth date comes from its own
 * sheet. A tap on the button checks the required fields, builds the profile and runs the request;
 * the sign-in, the caller's callback and the closing of the sheet follow in that order. The check
 * and the profile building are pure functions, separate from the component.
 */
import { useMaskito } from '@maskito/react';
import { useState } from 'react';
import { UsersApi } from '../../../api/usersApi';
import { UserProfile } from '../../../data/remote/account';
import type { DateTime } from '../../../data/remote/json';
import { useNotifiers } from '../../../providers/hooks';
import { hideKeyboard, showError } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { useFloatingModalClose } from '../../components/modals';
import { useAction } from '../../hooks/useAction';
import { signIn } from '../../hooks/useSignIn';
import { AccountField } from '../../components/account/AccountField';
import { defaultBirthDate } from '../../components/account/birthDate';
import { openBirthDateSheet } from './BirthDateSheet';
import { ConsentText } from './ConsentText';
import { ContactFields, NameFields } from '../../components/account/PersonFields';
import { ionInputPredicate, phoneMaskOptions } from '../../components/account/phoneMask';

/**
 * What the form holds while it is edited. Texts are empty strings until typed, and null stands for
 * a birth date not chosen yet.
 */
export interface RegistrationFields {
  email: string;
  password: string;
  firstName: string;
  surName: string;
  lastName: string;
  phone: string;
  city: string;
  birthdate: DateTime | null;
}

/**
 * Shared as the initial state of each form; edits spread it into new objects, so it is never
 * changed itself.
 */
const emptyFields: RegistrationFields = {
  email: '',
  password: '',
  firstName: '',
  surName: '',
  lastName: '',
  phone: '',
  city: '',
  birthdate: null,
};

/** The message of the first missing required field, in the order of the form; null when none is missing. */
export function missingRegistrationField(fields: RegistrationFields): string | null {
  // The order decides which message is seen: with an e-mail typed but password and first name
  // empty, the result is the password message. surName, phone, city and birthdate are not checked,
  // so they may stay empty.
  if (fields.email === '') return 'Введите ваш E-mail';
  if (fields.password === '') return 'Введите ваш пароль';
  if (fields.firstName === '') return 'Введите ваше имя';
  if (fields.lastName === '') return 'Введите вашу фамилию';
  return null;
}

/** The record sent to the site: texts as typed, empty optional ones as none, except the city. */
export function registrationProfile(fields: RegistrationFields): UserProfile {
  // An untouched surName or phone goes from '' to null, while an untouched city stays '' and an
  // unchosen birthdate stays null.
  return new UserProfile({
    id: 0,
    firstName: fields.firstName,
    surName: fields.surName === '' ? null : fields.surName,
    lastName: fields.lastName,
    city: fields.city,
    email: fields.email,
    phone: fields.phone === '' ? null : fields.phone,
    birthdate: fields.birthdate,
    password: fields.password,
    // The form asks no gender.
    gender: 1,
  });
}

/**
 * Built once outside the component so that each render hands useMaskito the same object; a new
 * options object per render would make the hook set up the mask again.
 */
const phoneMask7 = phoneMaskOptions('+7');

export interface RegistrationWidgetProps {
  /** Runs after a successful registration, before the sheet closes. */
  onSuccess: () => void;
}

/** The account creation form; the body of the "Регистрация" page inside a modal sheet. */
export function RegistrationWidget({ onSuccess }: RegistrationWidgetProps) {
  const [fields, setFields] = useState(emptyFields);
  const notifiers = useNotifiers();
  const close = useFloatingModalClose();
  const phoneMask = useMaskito({ options: phoneMask7, elementPredicate: ionInputPredicate });

  // Curried so that a field component can ask for a setter by key: edit('city')('Омск') replaces
  // city and keeps the rest. birthdate is excluded from the keys because its value is not a
  // string.
  const edit = (key: keyof Omit<RegistrationFields, 'birthdate'>) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const _pickBirthDate = () => {
    // The default date only positions the wheels. Dismissing the sheet leaves birthdate null, so
    // the default is not sent unless it is confirmed. The updater merges into the state current at
    // that moment, as the callback runs long after this render.
    openBirthDateSheet(fields.birthdate ?? defaultBirthDate(), (date) => setFields((current) => ({ ...current, birthdate: date })));
  };

  const register = useAction(async (isOpen, profile: UserProfile) => {
    const response = await UsersApi.register(profile);
    // The form may have closed while the request ran; its answer then starts no session and
    // triggers no callback.
    if (!isOpen()) return;
    // Awaited so that onSuccess and the closing come after the sign-in has finished; if it
    // rejects, neither runs.
    await signIn(notifiers.auth, response, 'registration');
    onSuccess();
    close?.();
  });

  const _register = () => {
    hideKeyboard();
    const missing = missingRegistrationField(fields);
    if (missing !== null) return showError(missing);
    void register.run(registrationProfile(fields));
  };

  return (
    <div className="account-form registration-form">
      <AccountField label="Ваш E-mail" hint="Введите ваш E-mail" kind="email" value={fields.email} onChange={edit('email')} />
      <div className="account-form__space" />
      <AccountField label="Пароль" hint="Придумайте пароль" kind="password" value={fields.password} onChange={edit('password')} />
      <div className="account-form__space" />
      <NameFields values={fields} edit={edit} />
      <div className="account-form__space" />
      <ContactFields values={fields} birthdate={fields.birthdate} edit={edit} phoneRef={phoneMask} onPickBirthDate={_pickBirthDate} />
      <div className="account-form__space" />
      <ConsentText />
      <div className="account-form__space" />
      {register.busy ? <LoadingWidget /> : <ZolvinTextButton text="Регистрация" onTap={_register} />}
    </div>
  );
}
