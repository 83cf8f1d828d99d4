/*
 * Checks registration at two levels: the plain functions that validate the fields and build the
 * record, and the whole form inside a real floating sheet. The sheet tests mock UsersApi.register
 * and the message helpers, then drive the form by its labels and button names. They share the
 * mocks at module level, so beforeEach clears them before each test. The promise returned by the
 * sheet tells a test that it has closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarvikApiClient } from '../../../api/tarvikApiClient';
import { UsersApi } from '../../../api/usersApi';
import { AuthResponse } from '../../../data/remote/account';
import { HttpAnswerError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { ionField, tapField, typeInto } from '../profile/testing/fields';
import { fan, freshSettings, renderAccount } from '../profile/testing/renderAccount';
import { RegistrationPage } from './RegistrationPage';
import { missingRegistrationField, registrationProfile, type RegistrationFields } from './RegistrationWidget';

// The factory replaces the whole module, so UsersApi has only register here, and it returns
// undefined until a test gives it an answer.
vi.mock('../../../api/usersApi', () => ({ UsersApi: { register: vi.fn() } }));
vi.mock('../../../utils/messages', () => ({ showError: vi.fn(), showSuccess: vi.fn(), hideKeyboard: vi.fn() }));

/**
 * Passes validation as it stands: the four required texts are filled and the optional fields are
 * empty. Each table row below overrides some of them.
 */
const complete: RegistrationFields = {
  email: 'new@zolvin.test',
  password: 'secret1',
  firstName: 'Пётр',
  surName: '',
  lastName: 'Иванов',
  phone: '',
  city: '',
  birthdate: null,
};

describe('registration checks and record', () => {
  // The first rows blank several required fields at once, which pins the order as well as the
  // messages: with all four empty, the e-mail is reported. The last row empties just the optional
  // ones and expects null.
  it.each([
    [{ email: '', password: '', firstName: '', lastName: '' }, 'Введите ваш E-mail'],
    [{ password: '', firstName: '', lastName: '' }, 'Введите ваш пароль'],
    [{ firstName: '', lastName: '' }, 'Введите ваше имя'],
    [{ lastName: '' }, 'Введите вашу фамилию'],
    [{ surName: '', phone: '', city: '', birthdate: null }, null],
  ])('with %j missing reports %s', (change, message) => {
    expect(missingRegistrationField({ ...complete, ...change })).toBe(message);
  });

  it('sends empty optional fields as none, the city as the empty text and the gender 1', () => {
    expect(registrationProfile(complete).toJson()).toEqual({
      id: 0,
      name: null,
      firstName: 'Пётр',
      surName: null,
      lastName: 'Иванов',
      city: '',
      email: 'new@zolvin.test',
      phone: null,
      picture: null,
      birthdate: null,
      password: 'secret1',
      gender: 1,
    });
  });
});

/**
 * A function rather than a stored element, because the date sheet is closed and opened again
 * within one test.
 */
const wheel = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;

describe('RegistrationWidget', () => {
  let spies: ReturnType<typeof freshSettings>;
  beforeEach(() => {
    spies = freshSettings();
    // mockReset also discards queued one-time answers, which mockClear would keep.
    vi.mocked(UsersApi.register).mockReset();
    vi.mocked(showError).mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  const open = () => {
    const app = renderAccount('/');
    const closed = vi.fn();
    const onSuccess = vi.fn();
    // Not awaited, since the promise settles only when the sheet closes; closed then records that
    // moment.
    void showFloatingModalBottomSheet(() => <RegistrationPage onSuccess={onSuccess} />).then(closed);
    return { app, closed, onSuccess };
  };

  it('starts the wheel 25 years back, shows the chosen day and reopens at it', async () => {
    open();
    await screen.findByText('Дата рождения', { selector: '.label-text' });
    await tapField('Дата рождения');
    await screen.findByText('Выберите дату рождения');
    expect(wheel().value).toBe(`${new Date().getFullYear() - 25}-01-01`);
    // The test dispatches the wheel's change event itself, with the chosen day in detail.value.
    fireEvent(wheel(), new CustomEvent('ionChange', { detail: { value: '1990-03-05' } }));
    await userEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    await waitFor(() => expect(ionField('Дата рождения').value).toBe('05 марта 1990'));
    // Without this wait, the search for the same title after the second tap could find the sheet
    // that is still closing.
    await waitFor(() => expect(screen.queryByText('Выберите дату рождения')).toBeNull());

    await tapField('Дата рождения');
    await screen.findByText('Выберите дату рождения');
    expect(wheel().value).toBe('1990-03-05');
  });

  it('signs the new account in and closes; a refusal keeps the form as typed', async () => {
    const setToken = vi.spyOn(TarvikApiClient, 'setAccessToken').mockResolvedValue();
    // Two answers in order: the first tap gets the 409 refusal, the second gets the account.
    vi.mocked(UsersApi.register)
      .mockRejectedValueOnce(new HttpAnswerError(409, {}, '{"message":"Пользователь уже зарегистрирован"}'))
      .mockResolvedValueOnce(new AuthResponse({ user: fan, accessToken: 'token-2' }));
    const { app, closed, onSuccess } = open();
    await screen.findByText('Ваш E-mail', { selector: '.label-text' });
    await typeInto('Ваш E-mail', 'new@zolvin.test');
    await typeInto('Пароль', 'secret1');
    await typeInto('Имя', 'Пётр');
    await typeInto('Фамилия', 'Иванов');
    await typeInto('Ваш телефон', '9001234567');
    await waitFor(() => expect(ionField('Ваш телефон').value).toBe('+7 (900) 123-45-67'));

    await userEvent.click(screen.getByRole('button', { name: 'Регистрация' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Пользователь уже зарегистрирован'));
    expect(ionField('Имя').value).toBe('Пётр');
    expect(closed).not.toHaveBeenCalled();

    // findByRole waits, because the loading widget replaces the button while the action is busy.
    await userEvent.click(await screen.findByRole('button', { name: 'Регистрация' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The record carries the phone as the mask shows it, not the ten digits typed.
    expect(vi.mocked(UsersApi.register).mock.lastCall?.[0].phone).toBe('+7 (900) 123-45-67');
    expect(setToken).toHaveBeenCalledWith('token-2');
    expect(spies.logEvent).toHaveBeenCalledWith('registration', { user: fan.fullName });
    expect(app.notifiers().auth.user).toBe(fan);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
