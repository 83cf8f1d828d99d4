import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersApi } from '../../../api/usersApi';
import { User } from '../../../data/remote/account';
import { pickPhoto } from '../../../platform/camera';
import { HttpAnswerError } from '../../../utils/errors';
import { confirmDlg, showError, showSuccess } from '../../../utils/messages';
import { putHandoff } from '../../navigation/handoff';
import type { CropHandoff } from './CropPhotoPage';
import { ProfileWidget } from './ProfileWidget';
import { fan, freshSettings, renderAccount } from './testing/renderAccount';

// The edit page's load never answers here: only its opening matters.
vi.mock('../../../api/usersApi', () => ({ UsersApi: { uploadPhoto: vi.fn(), getProfile: vi.fn(() => new Promise(() => {})) } }));
vi.mock('../../../platform/camera', () => ({ pickPhoto: vi.fn() }));
vi.mock('../../navigation/handoff', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../navigation/handoff')>();
  return { ...real, putHandoff: vi.fn(real.putHandoff) };
});
vi.mock('../../../utils/messages', () => ({ showError: vi.fn(), showSuccess: vi.fn(), hideKeyboard: vi.fn(), confirmDlg: vi.fn() }));

let spies: ReturnType<typeof freshSettings>;
beforeEach(() => {
  spies = freshSettings();
  for (const mock of [showError, showSuccess, confirmDlg, pickPhoto, UsersApi.uploadPhoto]) vi.mocked(mock).mockReset();
});
afterEach(() => vi.restoreAllMocks());

async function signedIn(user: User = fan) {
  const app = renderAccount('/', <ProfileWidget />);
  await screen.findByText('Профиль');
  act(() => app.notifiers().auth.login(user));
  await screen.findByText(user.name);
  return app;
}

describe('ProfileWidget', () => {
  it('invites a visitor to sign in and offers the three forms, each after closing the choice', async () => {
    renderAccount('/', <ProfileWidget />);
    await userEvent.click(await screen.findByRole('button', { name: 'Авторизация' }));
    const choice = await screen.findByText(/Вы собиратесь авторизоваться/);
    expect(choice.textContent).toContain('Если вы забыли пароль к вашему аккаунту, вы можете восстановить к нему доступ');
    await userEvent.click(screen.getByRole('button', { name: 'Войти в существующий аккаунт' }));
    expect(await screen.findByRole('button', { name: 'Войти' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/Вы собиратесь авторизоваться/)).toBeNull());
  });

  it('opens registration as a page titled "Регистрация" in the sheet', async () => {
    renderAccount('/', <ProfileWidget />);
    await userEvent.click(await screen.findByRole('button', { name: 'Авторизация' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Создать новый аккаунт' }));
    expect(await screen.findByText('Регистрация', { selector: '.zolvin-app-bar__title' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Регистрация' })).toBeTruthy();
  });

  it.each([
    [fan, 'Болельщик'],
    [new User({ ...fan, basketId: 'B-1024', picture: '/avatars/7.png' }), 'Болельщик (Basket-ID: B-1024)'],
  ])('shows the name and the role line of a signed-in user', async (user, role) => {
    await signedIn(user);
    expect(await screen.findByText('Анна Смирнова')).toBeTruthy();
    expect(document.querySelector('.user-photo-block__role')?.textContent).toBe(role);
    const photo = await waitFor(() => {
      const image = document.querySelector('img.user-photo-block__photo');
      if (!image) throw new Error('The photo is still loading');
      return image;
    });
    expect(photo.getAttribute('src')).toMatch(user.picture ? /\/avatars\/7\.png$/ : /no-img\.png$/);
  });

  it('signs out at once on "Выход", and asks before "Удалить профиль" does the same plus the notice', async () => {
    const app = await signedIn();
    await userEvent.click(await screen.findByRole('button', { name: 'Удалить профиль' }));
    const [message, title, action] = vi.mocked(confirmDlg).mock.calls[0];
    expect([title, message]).toEqual([
      'Удаление профиля',
      'Вы действительно хотите удалить ваш профиль? Ваш профиль будет удален в течении 30ти дней.',
    ]);
    expect(app.notifiers().auth.user).toBe(fan);
    act(() => action());
    expect(app.notifiers().auth.user).toBeNull();
    expect(showSuccess).toHaveBeenCalledWith('Ваш профиль будет удален в течении 30ти рабочих дней');
    expect(await screen.findByRole('button', { name: 'Авторизация' })).toBeTruthy();

    act(() => app.notifiers().auth.login(fan));
    await userEvent.click(await screen.findByRole('button', { name: 'Выход' }));
    expect(app.notifiers().auth.user).toBeNull();
    expect(confirmDlg).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Мой профиль', 'view_editprofile_form', 'Редактирование профиля'],
    ['Настройки', 'view_settings', 'Настройки'],
  ])('"%s" pushes its page and logs %s', async (entry, event, title) => {
    await signedIn();
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    expect(await screen.findByText(title, { selector: '.zolvin-app-bar__title' })).toBeTruthy();
    expect(spies.logEvent).toHaveBeenCalledWith(event, {});
  });

  it('opens the settings from the gear for a visitor too', async () => {
    renderAccount('/', <ProfileWidget />);
    await userEvent.click(await screen.findByRole('button', { name: 'Настройки' }));
    expect(await screen.findByText('Всегда темная тема')).toBeTruthy();
    expect(spies.logEvent).toHaveBeenCalledWith('view_settings', {});
  });

  it('lays the photo above the menu in portrait and beside it in landscape', async () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    await signedIn();
    const view = () => document.querySelector('.profile-signed-in');
    expect(view()?.classList.contains('profile-signed-in--landscape')).toBe(false);
    act(() => {
      Object.assign(window, { innerWidth: 844, innerHeight: 390 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(view()?.classList.contains('profile-signed-in--landscape')).toBe(true);
    Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
  });
});

describe('photo change', () => {
  const square = () => document.createElement('canvas');

  async function pickFromGallery() {
    await userEvent.click(await screen.findByRole('button', { name: 'Изменить фотографию' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Выбрать из галлереи' }));
  }

  it('does nothing further when the picker is cancelled', async () => {
    vi.mocked(pickPhoto).mockResolvedValue(null);
    await signedIn();
    await pickFromGallery();
    await waitFor(() => expect(pickPhoto).toHaveBeenCalledWith('gallery'));
    expect(screen.queryByText('Обрежте изображение')).toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });

  it('opens the crop page for a picked photo', async () => {
    vi.mocked(pickPhoto).mockResolvedValue({ url: 'blob:photo', release: vi.fn() });
    await signedIn();
    await pickFromGallery();
    expect(await screen.findByText('Обрежте изображение')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Обрезать' })).toBeTruthy();
  });

  it('releases the picked photo when the crop page is left by its back arrow', async () => {
    const release = vi.fn();
    vi.mocked(pickPhoto).mockResolvedValue({ url: 'blob:photo', release });
    await signedIn();
    await pickFromGallery();
    await screen.findByText('Обрежте изображение');
    await userEvent.click(document.querySelector('.crop-photo-page ion-back-button')!);
    const left = () => document.querySelector('.crop-photo-page')?.classList.contains('ion-page-hidden') ?? true;
    await waitFor(() => expect(left()).toBe(true));
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('shows the spinner while an upload runs, and when it %s updates the user or reports', async (_, succeeds) => {
    const updated = new User({ ...fan, picture: '/avatars/7-v2.png' });
    let settle!: () => void;
    vi.mocked(UsersApi.uploadPhoto).mockReturnValue(
      new Promise((resolve, reject) => {
        settle = () => (succeeds ? resolve(updated) : reject(new HttpAnswerError(400, {}, '{"message":"Файл не получен"}')));
      }),
    );
    vi.mocked(pickPhoto).mockResolvedValue({ url: 'blob:photo', release: vi.fn() });
    const app = await signedIn();
    await pickFromGallery();
    await screen.findByText('Обрежте изображение');
    const handoff = vi.mocked(putHandoff).mock.lastCall?.[0] as CropHandoff;
    act(() => handoff.onCropped(square()));
    const spinner = () => document.querySelector('.user-photo-block .zolvin-loading');
    await waitFor(() => expect(spinner()).not.toBeNull());
    await act(async () => settle());
    await waitFor(() => expect(spinner()).toBeNull());
    if (succeeds) {
      expect(app.notifiers().auth.user).toBe(updated);
      expect(showSuccess).toHaveBeenCalledWith('Фотография успешно обновлена');
      expect(spies.logEvent).toHaveBeenCalledWith('update_photo', { user: updated.fullName });
    } else {
      expect(app.notifiers().auth.user).toBe(fan);
      expect(showError).toHaveBeenCalledWith('Файл не получен');
    }
  });
});
