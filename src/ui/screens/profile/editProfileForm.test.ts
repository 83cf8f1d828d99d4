/*
 * Checks the form's pure functions without rendering: a loaded profile becomes form fields, the
 * fields are validated, and the edited fields are merged back into a record. Each case starts from
 * the same loaded profile and changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../data/remote/account';
import { DateTime } from '../../../data/remote/json';
import { editedProfile, editProfileProblem, fieldsOf, genderText, type EditProfileFields } from './editProfileForm';

/**
 * Mixes nulls with filled values, and its gender 7 has no entry in the names table, so it shows as
 * empty text yet passes validation.
 */
const loaded = new UserProfile({
  id: 42,
  name: 'Иван Петров',
  firstName: 'Иван',
  surName: null,
  lastName: 'Петров',
  city: null,
  email: 'fan@zolvin.test',
  phone: null,
  picture: '/photo.png',
  birthdate: null,
  password: null,
  gender: 7,
});

const filled = (change: Partial<EditProfileFields>): EditProfileFields => ({ ...fieldsOf(loaded), ...change });

describe('edit profile form', () => {
  it('fills absent values as empty texts and keeps an unnamed gender as chosen', () => {
    const fields = fieldsOf(loaded);
    expect(fields).toMatchObject({ email: 'fan@zolvin.test', surName: '', phone: '', city: '', gender: 7, birthdate: null });
    expect(genderText(fields.gender)).toBe('');
    expect(editProfileProblem(fields)).toBeNull();
  });

  it.each([
    [{ firstName: '   ' }, 'Введите ваше имя'],
    [{ firstName: '', lastName: '' }, 'Введите ваше имя'],
    [{ lastName: ' \t' }, 'Введите вашу фамилию'],
    [{ lastName: '', gender: null }, 'Введите вашу фамилию'],
    [{ gender: null }, 'Выберите ваш пол'],
  ])('reports the first failed check of %j', (change, message) => {
    // Cases with two faults pin the order of the checks: first name, last name, then gender.
    expect(editProfileProblem(filled(change))).toBe(message);
  });

  it('trims only the names and sends the rest back as loaded or typed', () => {
    // Months count from zero here, so this is 5 March 1990.
    const birthdate = DateTime.local(new Date(1990, 2, 5));
    const saved = editedProfile(
      loaded,
      filled({
        firstName: '  Пётр ',
        lastName: ' Сидоров ',
        surName: ' Ильич ',
        city: ' Казань ',
        phone: '+7 (900) 1',
        gender: 2,
        birthdate,
      }),
    ).toJson();
    // The untouched fields are listed too, proving that they survive the merge.
    expect(saved).toMatchObject({
      id: 42,
      name: 'Иван Петров',
      email: 'fan@zolvin.test',
      picture: '/photo.png',
      password: null,
      firstName: 'Пётр',
      lastName: 'Сидоров',
      surName: ' Ильич ',
      city: ' Казань ',
      phone: '+7 (900) 1',
      gender: 2,
      birthdate: birthdate.toIso8601String(),
    });
  });
});
