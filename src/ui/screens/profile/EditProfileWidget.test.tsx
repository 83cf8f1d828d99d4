/*
 * Runs the profile edit page through the rendered app, with the users API and the messages mocked.
 * Each test sets the answers of the load and, where needed, of the save, opens the page and works
 * the form as a user would. The save button doubles as the sign that the profile has loaded, so
 * tests wait for it before touching a field. Outcomes are read from the fields, the messages
 * shown, the object sent to the API and the signed-in user.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersApi } from '../../../api/usersApi';
import { User, UserProfile } from '../../../data/remote/account';
import { DateTime } from '../../../data/remote/json';
import { HttpAnswerError } from '../../../utils/errors';
import { showError, showSuccess } from '../../../utils/messages';
import { editProfilePath } from './paths';
import { ProfileWidget } from './ProfileWidget';
import { ionField, retype, tapField } from './testing/fields';
import { fan, freshSettings, renderAccount } from './testing/renderAccount';

// Only these two methods exist on the mock, so any other users API call on the way would fail the
// test.
vi.mock('../../../api/usersApi', () => ({ UsersApi: { getProfile: vi.fn(), updateProfile: vi.fn() } }));
vi.mock('../../../utils/messages', () => ({ showError: vi.fn(), showSuccess: vi.fn(), hideKeyboard: vi.fn() }));

/**
 * A function and not a constant, so that no test sees another's changes. Months count from 0 in
 * Date, so month 2 is March and the form shows "05 марта 1990"; gender 2 shows as "Женский".
 */
const stored = () =>
  new UserProfile({
    id: 7,
    name: 'Анна Смирнова',
    firstName: 'Анна',
    surName: 'Павловна',
    lastName: 'Смирнова',
    city: 'Казань',
    email: 'fan@zolvin.test',
    phone: '+7 (900) 123-45-67',
    birthdate: DateTime.local(new Date(1990, 2, 5)),
    gender: 2,
  });

let spies: ReturnType<typeof freshSettings>;
beforeEach(() => {
  spies = freshSettings();
  // A reset also drops the answers set by an earlier test, so each test has to state its own. The
  // message mocks below need only their recorded calls cleared.
  vi.mocked(UsersApi.getProfile).mockReset();
  vi.mocked(UsersApi.updateProfile).mockReset();
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('EditProfileWidget', () => {
  it('fills the form from the loaded profile, with the e-mail shown but disabled', async () => {
    vi.mocked(UsersApi.getProfile).mockResolvedValue(stored());
    renderAccount(editProfilePath);
    await screen.findByRole('button', { name: 'Сохранить' });
    expect(ionField('Ваш E-mail').value).toBe('fan@zolvin.test');
    // The address is shown for information only; the save test checks that it is still sent along.
    expect(ionField('Ваш E-mail').disabled).toBe(true);
    expect(ionField('Пол').value).toBe('Женский');
    expect(ionField('Дата рождения').value).toBe('05 марта 1990');
    expect(ionField('Ваш телефон').value).toBe('+7 (900) 123-45-67');
  });

  it('reports a failed load and loads again on "Повторить"', async () => {
    // The answers are used in order: the first load is refused, the one after the retry succeeds.
    vi.mocked(UsersApi.getProfile)
      .mockRejectedValueOnce(new HttpAnswerError(401, {}, '{"message":"Необходимо войти в аккаунт"}'))
      .mockResolvedValueOnce(stored());
    renderAccount(editProfilePath);
    expect(await screen.findByText('Не удалось загрузить результаты профиль')).toBeTruthy();
    // The text shown is the "message" field of the answer's body, while the page itself shows its
    // own general line.
    expect(showError).toHaveBeenCalledWith('Необходимо войти в аккаунт');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('button', { name: 'Сохранить' })).toBeTruthy();
    expect(UsersApi.getProfile).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Имя', 'Введите ваше имя'],
    ['Фамилия', 'Введите вашу фамилию'],
  ])('refuses "%s" of spaces only with %s', async (label, message) => {
    vi.mocked(UsersApi.getProfile).mockResolvedValue(stored());
    renderAccount(editProfilePath);
    await screen.findByRole('button', { name: 'Сохранить' });
    // Spaces alone would pass a plain check for an empty string, so this proves that the value is
    // trimmed before it is checked.
    await retype(label, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(showError).toHaveBeenCalledWith(message);
    // Validation has to stop the save before any request goes out.
    expect(UsersApi.updateProfile).not.toHaveBeenCalled();
  });

  it('keeps an unnamed loaded gender as chosen, changes it through the sheet and saves', async () => {
    // Gender 0 matches neither of the two named choices. The spread copies the other fields of the
    // stored profile.
    vi.mocked(UsersApi.getProfile).mockResolvedValue(new UserProfile({ ...stored(), gender: 0 }));
    const saved = new User({ ...fan, name: 'Пётр Смирнов' });
    vi.mocked(UsersApi.updateProfile).mockResolvedValue(saved);
    // Opened from the profile tab, so that closing the page leads back to it.
    const app = renderAccount('/', <ProfileWidget />);
    await screen.findByText('Профиль');
    // The login changes state outside a user event, so act lets React apply it before the test
    // looks for the button.
    act(() => app.notifiers().auth.login(fan));
    await userEvent.click(await screen.findByRole('button', { name: 'Мой профиль' }));
    await screen.findByRole('button', { name: 'Сохранить' });
    // A gender without a name leaves the field empty, although the profile did load.
    expect(ionField('Пол').value).toBe('');

    await tapField('Пол');
    await userEvent.click(await screen.findByRole('button', { name: 'Мужской' }));
    // The field changes only after the sheet has passed the choice back, hence the wait.
    await waitFor(() => expect(ionField('Пол').value).toBe('Мужской'));
    await retype('Имя', '  Пётр ');
    await retype('Отчество', ' Ильич ');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));

    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Изменения в профиле были успешно сохранены'));
    // The first name "  Пётр " is sent trimmed, but " Ильич " keeps its spaces: only the former is
    // cleaned on the way. Fields not listed here are not compared.
    expect(vi.mocked(UsersApi.updateProfile).mock.lastCall?.[0].toJson()).toMatchObject({
      id: 7,
      email: 'fan@zolvin.test',
      firstName: 'Пётр',
      surName: ' Ильич ',
      gender: 1,
    });
    // Compared by identity: the signed-in user becomes the very object the API answered with, not
    // one built from the form.
    expect(app.notifiers().auth.user).toBe(saved);
    expect(spies.logEvent).toHaveBeenCalledWith('update_profile', { user: saved.fullName });
    // The exit button belongs to the profile tab, so finding it shows that the edit page has
    // closed; the new name shows that the tab follows the updated user.
    expect(await screen.findByRole('button', { name: 'Выход' })).toBeTruthy();
    expect(screen.getByText('Пётр Смирнов')).toBeTruthy();
  });

  it('stays open with the edits after a failed save', async () => {
    vi.mocked(UsersApi.getProfile).mockResolvedValue(stored());
    vi.mocked(UsersApi.updateProfile).mockRejectedValue(new HttpAnswerError(500, {}, '{"message":"Ошибка сохранения"}'));
    renderAccount(editProfilePath);
    await screen.findByRole('button', { name: 'Сохранить' });
    await retype('Ваш город', 'Самара');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Ошибка сохранения'));
    // The save button is there again after the failure, so the user can retry without typing the
    // city a second time.
    expect(await screen.findByRole('button', { name: 'Сохранить' })).toBeTruthy();
    expect(ionField('Ваш город').value).toBe('Самара');
    expect(showSuccess).not.toHaveBeenCalled();
  });
});
