import { IonContent, IonPage } from '@ionic/react';
import { useMaskito } from '@maskito/react';
import { useEffect, useState } from 'react';
import { Settings } from '../../../api/settings';
import { UsersApi } from '../../../api/usersApi';
import type { UserProfile } from '../../../data/remote/account';
import { startInBackground } from '../../../providers/background';
import { useNotifiers } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { hideKeyboard, showError, showSuccess } from '../../../utils/messages';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { useAppNavigation } from '../../navigation/appNavigation';
import { AccountField } from '../authorization/AccountField';
import { defaultBirthDate } from '../authorization/birthDate';
import { openBirthDateSheet } from '../authorization/BirthDateSheet';
import { ionInputPredicate, phoneMaskOptions } from '../authorization/phoneMask';
import { useMounted } from '../authorization/useMounted';
import '../authorization/accountForms.css';
import './profile.css';
import {
  birthDateText,
  editedProfile,
  editProfileProblem,
  fieldsOf,
  genderText,
  type EditProfileFields,
} from './editProfileForm';
import { openGenderSheet } from './GenderSheet';

// No default country: the mask reads the country from the digits.
const phoneMask = phoneMaskOptions();

type TextKey = 'firstName' | 'surName' | 'lastName' | 'phone' | 'city';

/** The profile editor: loads the site's profile, checks the names and the gender, saves and closes. */
export function EditProfileWidget() {
  // The load starts with the page.
  const [loading, setLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [saving, setSaving] = useState(false);
  const [fields, setFields] = useState<EditProfileFields | null>(null);
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const phoneRef = useMaskito({ options: phoneMask, elementPredicate: ionInputPredicate });

  // Each attempt runs one load; "Повторить" starts the next.
  useEffect(() => {
    let shown = true;
    UsersApi.getProfile()
      .then(
        (loaded) => {
          if (!shown) return;
          setProfile(loaded);
          setFields(fieldsOf(loaded));
        },
        (error: unknown) => {
          if (shown) showError(extractError(error));
        },
      )
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [attempt]);

  const _load = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const edit = (key: TextKey) => (value: string) => setFields((current) => current && { ...current, [key]: value });

  const _pickGender = () => {
    if (!fields) return;
    openGenderSheet(fields.gender, (gender) => setFields((current) => current && { ...current, gender }));
  };

  const _pickBirthDate = () => {
    if (!fields) return;
    openBirthDateSheet(fields.birthdate ?? defaultBirthDate(), (birthdate) =>
      setFields((current) => current && { ...current, birthdate }),
    );
  };

  const _save = async () => {
    hideKeyboard();
    if (!profile || !fields) return;
    const problem = editProfileProblem(fields);
    if (problem !== null) return showError(problem);
    const edited = editedProfile(profile, fields);
    // A failed save keeps the edited values in the held record.
    setProfile(edited);
    setSaving(true);
    try {
      const user = await UsersApi.updateProfile(edited);
      if (!mounted.current) return;
      notifiers.auth.login(user);
      navigation.pop();
      showSuccess('Изменения в профиле были успешно сохранены');
      startInBackground(Settings.logEvent('update_profile', { user: user.fullName }), 'Не удалось записать событие update_profile');
    } catch (error) {
      if (mounted.current) showError(extractError(error));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const _form = (values: EditProfileFields) => (
    <div className="account-form edit-profile-form">
      <AccountField label="Ваш E-mail" hint="Введите ваш E-mail" kind="none" value={values.email} disabled />
      <div className="account-form__space" />
      <AccountField label="Имя" hint="Введите ваше имя" kind="names" value={values.firstName} onChange={edit('firstName')} />
      <div className="account-form__space" />
      <AccountField label="Отчество" hint="Введите ваше отчество" kind="names" value={values.surName} onChange={edit('surName')} />
      <div className="account-form__space" />
      <AccountField label="Фамилия" hint="Введите вашу фамилию" kind="names" value={values.lastName} onChange={edit('lastName')} />
      <div className="account-form__space" />
      <AccountField label="Пол" hint="Выберите ваш пол" kind="none" value={genderText(values.gender)} onTap={_pickGender} />
      <div className="account-form__space" />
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
        value={birthDateText(values.birthdate)}
        onTap={_pickBirthDate}
      />
      <div className="account-form__space" />
      {saving ? <LoadingWidget /> : <ZolvinTextButton text="Сохранить" onTap={() => void _save()} />}
    </div>
  );

  let body;
  if (loading) body = <LoadingWidget />;
  else if (profile && fields) body = _form(fields);
  else
    body = (
      <div className="load-error">
        <p className="load-error__text">Не удалось загрузить результаты профиль</p>
        <div className="load-error__button">
          <ZolvinTextButton text="Повторить" onTap={_load} />
        </div>
      </div>
    );

  return (
    <IonPage>
      <ZolvinAppBar title="Редактирование профиля" />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
