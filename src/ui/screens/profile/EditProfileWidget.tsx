/*
 * Shows the user's profile as a form and sends the changed record to the site. The loaded record
 * is held in `profile` and the user's changes in `edits`; `fields` is taken from whichever
 * applies, and the form, the check and the save all read it. Text inputs and the two picker sheets
 * write through `change`. Saving runs in a fixed order: check, merge into the held record,
 * request, then update of the signed-in user and closing of the page.
 */
import { useMaskito } from '@maskito/react';
import { useState } from 'react';
import { Settings } from '../../../api/settings';
import { UsersApi } from '../../../api/usersApi';
import type { UserProfile } from '../../../data/remote/account';
import { startInBackground } from '../../../providers/background';
import { useNotifiers } from '../../../providers/hooks';
import { hideKeyboard, showError, showSuccess } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { ZolvinPage } from '../../components/page';
import { LoadBody } from '../../components/states';
import { useAction } from '../../hooks/useAction';
import { useLoad } from '../../hooks/useLoad';
import { useAppNavigation } from '../../navigation/appNavigation';
import { AccountField } from '../../components/account/AccountField';
import { defaultBirthDate } from '../../components/account/birthDate';
import { openBirthDateSheet } from '../authorization/BirthDateSheet';
import { ContactFields, NameFields, type PersonTextKey } from '../../components/account/PersonFields';
import { ionInputPredicate, phoneMaskOptions } from '../../components/account/phoneMask';
import '../../components/account/accountForms.css';
import './profile.css';
import { editedProfile, editProfileProblem, fieldsOf, genderText, type EditProfileFields } from './editProfileForm';
import { openGenderSheet } from './GenderSheet';

// No default country: the mask reads the country from the digits.
const phoneMask = phoneMaskOptions();

/** The profile editor: loads the site's profile, checks the names and the gender, saves and closes. */
export function EditProfileWidget() {
  const profile = useLoad(() => UsersApi.getProfile(), [], { showError: true });
  // The form's values once the user has edited them; until then those of the loaded profile.
  const [edits, setEdits] = useState<EditProfileFields | null>(null);
  // Edits replace the loaded values as a whole, so a later `profile.setValue` does not alter what
  // the form shows. Null means that nothing has loaded yet, which the handlers below test for.
  const fields = edits ?? (profile.value ? fieldsOf(profile.value) : null);
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const phoneRef = useMaskito({ options: phoneMask, elementPredicate: ionInputPredicate });

  // Works on the state React passes in, not on the rendered `fields`, so two changes made before
  // the next render are both kept.
  const change = (update: (current: EditProfileFields) => EditProfileFields) =>
    setEdits((current) => {
      // The first change starts from a full copy of the loaded values: editing only the phone
      // still leaves the names and the gender filled in.
      const base = current ?? (profile.value ? fieldsOf(profile.value) : null);
      // With no profile loaded the base is null and is returned as it is, so `edits` stays null.
      return base && update(base);
    });

  const edit = (key: PersonTextKey) => (value: string) => change((current) => ({ ...current, [key]: value }));

  const _pickGender = () => {
    if (!fields) return;
    // `fields.gender` only marks the current row. The answer comes later and is merged into the
    // values of that moment, so other edits are not overwritten.
    openGenderSheet(fields.gender, (gender) => change((current) => ({ ...current, gender })));
  };

  const _pickBirthDate = () => {
    if (!fields) return;
    // The default date only gives the sheet a starting point; the form's birth date stays empty
    // until the sheet reports a choice.
    openBirthDateSheet(fields.birthdate ?? defaultBirthDate(), (birthdate) => change((current) => ({ ...current, birthdate })));
  };

  const save = useAction(async (isOpen, edited: UserProfile) => {
    // A null result ends the save here: the signed-in user is not replaced and the page stays open
    // with its edits.
    const user = await notifiers.auth.inSession(() => UsersApi.updateProfile(edited));
    if (user === null) return;
    // Saved is saved: the profile shows the new record even when the editor was left meanwhile.
    notifiers.auth.updateUser(user);
    startInBackground(Settings.logEvent('update_profile', { user: user.fullName }), 'Не удалось записать событие update_profile');
    // The user may have left during the request; popping then would close whichever page is on top
    // instead of this editor.
    if (!isOpen()) return;
    navigation.pop();
    showSuccess('Изменения в профиле были успешно сохранены');
  });

  const _save = () => {
    hideKeyboard();
    if (!profile.value || !fields) return;
    const problem = editProfileProblem(fields);
    // Nothing is stored or sent while the check reports a problem.
    if (problem !== null) return showError(problem);
    const edited = editedProfile(profile.value, fields);
    // A failed save keeps the edited values in the held record.
    profile.setValue(edited);
    // The merged record is passed as an argument because `profile.value` in this closure is still
    // the one from before `setValue`.
    void save.run(edited);
  };

  const _form = (values: EditProfileFields) => (
    <div className="account-form edit-profile-form">
      <AccountField label="Ваш E-mail" hint="Введите ваш E-mail" kind="none" value={values.email} disabled />
      <div className="account-form__space" />
      <NameFields values={values} edit={edit} />
      <div className="account-form__space" />
      <AccountField label="Пол" hint="Выберите ваш пол" kind="none" value={genderText(values.gender)} onTap={_pickGender} />
      <div className="account-form__space" />
      <ContactFields values={values} birthdate={values.birthdate} edit={edit} phoneRef={phoneRef} onPickBirthDate={_pickBirthDate} />
      <div className="account-form__space" />
      {save.busy ? <LoadingWidget /> : <ZolvinTextButton text="Сохранить" onTap={_save} />}
    </div>
  );

  return (
    <ZolvinPage title="Редактирование профиля">
      <LoadBody load={profile} failure="Не удалось загрузить результаты профиль">
        {() => fields && _form(fields)}
      </LoadBody>
    </ZolvinPage>
  );
}
