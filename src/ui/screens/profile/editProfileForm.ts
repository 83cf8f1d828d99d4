import { UserProfile } from '../../../data/remote/account';
import type { DateTime } from '../../../data/remote/json';

/** What the edit form shows and changes. */
export interface EditProfileFields {
  email: string;
  firstName: string;
  surName: string;
  lastName: string;
  phone: string;
  city: string;
  /** Any loaded value counts as chosen, even one that has no name. */
  gender: number | null;
  birthdate: DateTime | null;
}

export const genderNames: Readonly<Record<number, string>> = { 1: 'Мужской', 2: 'Женский' };

export function genderText(gender: number | null): string {
  return gender === null ? '' : (genderNames[gender] ?? '');
}

export function fieldsOf(profile: UserProfile): EditProfileFields {
  return {
    email: profile.email ?? '',
    firstName: profile.firstName ?? '',
    surName: profile.surName ?? '',
    lastName: profile.lastName ?? '',
    phone: profile.phone ?? '',
    city: profile.city ?? '',
    gender: profile.gender,
    birthdate: profile.birthdate,
  };
}

/** The message of the first failed check, or null; names count only without the spaces at their ends. */
export function editProfileProblem(fields: EditProfileFields): string | null {
  if (fields.firstName.trim() === '') return 'Введите ваше имя';
  if (fields.lastName.trim() === '') return 'Введите вашу фамилию';
  if (fields.gender === null) return 'Выберите ваш пол';
  return null;
}

/** The loaded record with the form's values; the e-mail, id, name, picture and password travel back as loaded. */
export function editedProfile(loaded: UserProfile, fields: EditProfileFields): UserProfile {
  return new UserProfile({
    ...loaded,
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    surName: fields.surName,
    gender: fields.gender,
    birthdate: fields.birthdate,
    phone: fields.phone,
    city: fields.city,
  });
}
