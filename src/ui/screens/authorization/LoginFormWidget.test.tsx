/*
 * Drives the login and password-reset forms inside real floating sheets, with the site requests
 * and the message bars replaced by mocks. Each scenario opens a sheet, waits for its heading,
 * types into the fields and taps the button, then checks the messages, the requests and whether
 * the promise of the sheet has resolved. Deferred answers let a scenario look at the form while a
 * request is pending, or close the sheet before the answer comes.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarvikApiClient } from '../../../api/tarvikApiClient';
import { UsersApi } from '../../../api/usersApi';
import { AuthResponse } from '../../../data/remote/account';
import { HttpAnswerError } from '../../../utils/errors';
import { showError, showSuccess } from '../../../utils/messages';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { ionField, typeInto } from '../profile/testing/fields';
import { fan, freshSettings, renderAccount } from '../profile/testing/renderAccount';
import { LoginFormWidget } from './LoginFormWidget';
import { ResetPasswordFormWidget } from './ResetPasswordFormWidget';
import { deferred } from '../../../test/deferred';

// Vitest hoists vi.mock above the imports, so the forms receive these functions too. One set of
// mocks serves the whole run, which is why beforeEach has to reset them.
vi.mock('../../../api/usersApi', () => ({ UsersApi: { login: vi.fn(), resetPassword: vi.fn() } }));
vi.mock('../../../utils/messages', () => ({ showError: vi.fn(), showSuccess: vi.fn(), hideKeyboard: vi.fn() }));

/**
 * Renewed before each test, so the analytics calls read through it belong to the current test
 * alone.
 */
let spies: ReturnType<typeof freshSettings>;
beforeEach(() => {
  spies = freshSettings();
  // mockReset drops the answer a previous test configured as well as its calls. The message mocks
  // below carry no answers, so clearing their calls is enough.
  vi.mocked(UsersApi.login).mockReset();
  vi.mocked(UsersApi.resetPassword).mockReset();
  vi.mocked(showError).mockClear();
  vi.mocked(showSuccess).mockClear();
});
// Puts back the real methods behind vi.spyOn, such as setAccessToken, so that a stub does not leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The heading leaves the document only once the sheet is removed, so waiting for its absence tells
 * that closing has finished.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByText('Авторизация')).toBeNull());

describe('LoginFormWidget', () => {
  // The closed spy hangs on the promise of the sheet, so it is called when the sheet has closed,
  // and a test can assert that the sheet stayed open by its not being called.
  const open = (onSuccess = vi.fn()) => {
    const app = renderAccount('/');
    const closed = vi.fn();
    void showFloatingModalBottomSheet(() => <LoginFormWidget onSuccess={onSuccess} />).then(closed);
    return { app, closed, onSuccess };
  };

  it.each([
    ['', '', 'Введите ваш E-mail'],
    ['', 'secret', 'Введите ваш E-mail'],
    ['fan@zolvin.test', '', 'Введите ваш пароль'],
  ])('with e-mail %j and password %j reports only %s and sends nothing', async (email, password, message) => {
    open();
    await screen.findByText('Авторизация');
    if (email) await typeInto('Ваш E-mail', email);
    if (password) await typeInto('Ваш пароль', password);
    await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
    // Comparing the whole call list also rules out a second message: with both fields empty, only
    // the e-mail is asked for.
    expect(vi.mocked(showError).mock.calls).toEqual([[message]]);
    expect(UsersApi.login).not.toHaveBeenCalled();
  });

  it('stores the token, logs, signs in, runs the action and closes, in that order', async () => {
    // Stubbed to resolve at once, so the sign-in can go on past storing the token.
    const setToken = vi.spyOn(TarvikApiClient, 'setAccessToken').mockResolvedValue();
    // Keeps the request pending until the test resolves it; otherwise the spinner could be gone
    // before it is looked for.
    const answer = deferred<AuthResponse>();
    vi.mocked(UsersApi.login).mockReturnValue(answer.promise);
    const { app, closed, onSuccess } = open();
    await screen.findByText('Авторизация');
    await typeInto('Ваш E-mail', '  ');
    await typeInto('Ваш пароль', 'zolvin123');
    await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
    // Spaces pass the check and travel as typed; the button gives way to the spinner.
    expect(UsersApi.login).toHaveBeenCalledWith('  ', 'zolvin123');
    expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
    expect(document.querySelector('.account-form .zolvin-loading')).not.toBeNull();

    // Spied on before the answer is resolved, because the sign-in reaches auth.login only after
    // that. The real method still runs underneath.
    const login = vi.spyOn(app.notifiers().auth, 'login');
    answer.resolve(new AuthResponse({ user: fan, accessToken: 'token-1' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(setToken).toHaveBeenCalledWith('token-1');
    expect(spies.logEvent).toHaveBeenCalledWith('login', { user: fan.fullName });
    expect(login).toHaveBeenCalledWith(fan);
    // invocationCallOrder comes from one counter shared by all mocks, so numbers of different
    // spies can be compared. First calls numbered 5, 6, 8, 9 equal their sorted copy; 6, 5, 8, 9
    // would not.
    const order = [setToken, spies.logEvent, login, onSuccess].map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it("shows the site's message and keeps the sheet with the fields as typed", async () => {
    // The message is inside the JSON body of the answer, and the assertion below expects that text
    // rather than the status code.
    vi.mocked(UsersApi.login).mockRejectedValue(new HttpAnswerError(401, {}, '{"message":"Неверный e-mail или пароль"}'));
    const { closed } = open();
    await screen.findByText('Авторизация');
    await typeInto('Ваш E-mail', 'fan@zolvin.test');
    await typeInto('Ваш пароль', 'wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Неверный e-mail или пароль'));
    // The button is absent while the request is busy, so finding it again shows that the form has
    // left the busy state and can be retried.
    expect(await screen.findByRole('button', { name: 'Войти' })).toBeTruthy();
    expect(ionField('Ваш E-mail').value).toBe('fan@zolvin.test');
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('ResetPasswordFormWidget', () => {
  // Returns just the closed spy, since the reset form takes no callback and these tests do not
  // inspect the app.
  const open = () => {
    renderAccount('/');
    const closed = vi.fn();
    void showFloatingModalBottomSheet(() => <ResetPasswordFormWidget />).then(closed);
    return closed;
  };

  it('closes the sheet before the green bar, and keeps the address out of analytics', async () => {
    vi.mocked(UsersApi.resetPassword).mockResolvedValue();
    const closed = open();
    await screen.findByText('Восстановление доступа');
    await typeInto('Ваш E-mail', 'fan@zolvin.test');
    await userEvent.click(screen.getByRole('button', { name: 'Сбросить пароль' }));
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith('Инструкции по восстановлению доступа были отправлены на указанный вами E-mail'),
    );
    expect(UsersApi.resetPassword).toHaveBeenCalledWith('fan@zolvin.test');
    expect(spies.logEvent).toHaveBeenCalledWith('reset_password');
    // Serialising every recorded call finds the address in any argument, whether in the event name
    // or nested in its parameters.
    expect(JSON.stringify(spies.logEvent.mock.calls)).not.toContain('fan@zolvin.test');
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });

  it('asks for the address first, and stays open under the red bar on failure', async () => {
    vi.mocked(UsersApi.resetPassword).mockRejectedValue(new HttpAnswerError(404, {}, '{"message":"Пользователь не найден"}'));
    const closed = open();
    await screen.findByText('Восстановление доступа');
    await userEvent.click(screen.getByRole('button', { name: 'Сбросить пароль' }));
    // Needs no wait: the empty check runs in the tap handler before any request is started.
    expect(showError).toHaveBeenCalledWith('Введите ваш E-mail');
    await typeInto('Ваш E-mail', 'nobody@zolvin.test');
    await userEvent.click(screen.getByRole('button', { name: 'Сбросить пароль' }));
    // The mock still holds the message about the empty field from the first tap, so only the last
    // call is compared.
    await waitFor(() => expect(showError).toHaveBeenLastCalledWith('Пользователь не найден'));
    expect(await screen.findByRole('button', { name: 'Сбросить пароль' })).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

// Covers the form's check after its await: once the sheet is gone, a successful answer must
// neither store a token nor set a user, and must not raise a message.
it('drops a login answer that arrives after the sheet has closed', async () => {
  const answer = deferred<AuthResponse>();
  vi.mocked(UsersApi.login).mockReturnValue(answer.promise);
  const setToken = vi.spyOn(TarvikApiClient, 'setAccessToken').mockResolvedValue();
  const app = renderAccount('/');
  // Assigned when the sheet calls its builder. Awaiting the heading guarantees that this has
  // happened before close is used.
  let close!: () => void;
  void showFloatingModalBottomSheet((c) => {
    close = c;
    return <LoginFormWidget onSuccess={vi.fn()} />;
  });
  await screen.findByText('Авторизация');
  await typeInto('Ваш E-mail', 'fan@zolvin.test');
  await typeInto('Ваш пароль', 'zolvin123');
  await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
  close();
  // The answer may be resolved only after the form is gone, otherwise this would be an ordinary
  // login.
  await sheetGone();
  answer.resolve(new AuthResponse({ user: fan, accessToken: 'late' }));
  // A zero timer fires after the promise callbacks queued by the resolve, so the negative checks
  // below run once the late answer has been handled.
  await new Promise((r) => setTimeout(r, 0));
  expect(setToken).not.toHaveBeenCalled();
  expect(app.notifiers().auth.user).toBeNull();
  expect(showError).not.toHaveBeenCalled();
});
