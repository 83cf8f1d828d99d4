/*
 * Drives the onboarding widget through its visible buttons and fields, with the sign-in call, the
 * messages and the settings' saving and logging replaced by fakes. Most cases start with
 * `toSignIn`, which renders the widget inside a page stack and moves it to page 2, then follow the
 * buttons and look at which slide is in view. Logged events and completion calls land in the one
 * shared `events` list, which is emptied before each case, so their order can be compared. The
 * fade-in case renders without the page stack because it runs on faked timers.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../api/settings';
import { TarvikApiClient } from '../../../api/tarvikApiClient';
import { UsersApi } from '../../../api/usersApi';
import { SettingsModel } from '../../../data/local/settingsModel';
import { AuthResponse, User } from '../../../data/remote/account';
import { AppProviders } from '../../../providers/AppProviders';
import { extractError, HttpAnswerError } from '../../../utils/errors';
import { hideKeyboard, showError } from '../../../utils/messages';
import { renderInApp } from '../../../test/renderInApp';
import { useAppNavigation } from '../../navigation/appNavigation';
import { OnBoardingCompleteNotification, OnBoardingResult } from '../../hooks/useOnBoardingComplete';
import { subscriptionsPath } from '../subscriptions/paths';
import { logoDelayMs, OnBoardingWidget, textDelayMs } from './OnBoardingWidget';

// Vitest lifts these mocks above the imports, so the widget already receives the fakes. `login`
// has no answer of its own: a case that submits the form must supply one.
vi.mock('../../../api/usersApi', () => ({ UsersApi: { login: vi.fn() } }));
// The factory stands for the whole module, so a helper missing from this object would be missing
// for every importer too.
vi.mock('../../../utils/messages', () => ({ showError: vi.fn(), showSuccess: vi.fn(), hideKeyboard: vi.fn() }));

/**
 * The greeting shows `name`, not `fullName`, hence the cases look for "Иван Б.".
 */
const fan = new User({ id: 77, name: 'Иван Б.', fullName: 'Болельщиков Иван Сергеевич', picture: null, basketId: null, role: 'user' });

/**
 * One list for two sources, so that a case can tell which of them came first.
 */
let events: string[];
beforeEach(() => {
  localStorage.clear();
  Settings.instance = new SettingsModel();
  events = [];
  vi.spyOn(Settings, 'save').mockResolvedValue();
  // The body of an async function runs at once up to its first await, so the name is in the list
  // before the caller gets its promise.
  vi.spyOn(Settings, 'logEvent').mockImplementation(async (name) => void events.push(name));
  // The auth notifier logs its own login event straight to analytics.
  Settings.analytics = { logEvent: vi.fn().mockResolvedValue(undefined), logLogin: vi.fn().mockResolvedValue(undefined) };
  // A reset also drops the answer a previous case gave; for `showError` clearing the recorded
  // calls is enough.
  vi.mocked(UsersApi.login).mockReset();
  vi.mocked(showError).mockClear();
});
afterEach(() => {
  TarvikApiClient.accessToken = null;
  // The fade-in case restores real timers itself, but would not get that far if an assertion
  // failed before.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Stands in for the subscriptions manager: only its "Готово" matters here.
function SubscriptionsStandIn() {
  const { popToRoot } = useAppNavigation();
  return (
    <IonPage>
      <button type="button" onClick={popToRoot}>
        Готово
      </button>
    </IonPage>
  );
}

/** Onboarding as the start gate shows it, at the root of the page stack. */
function renderOnBoarding() {
  // The class name goes into the entry, so a completion reads "completed:OnBoardingResult" and
  // shows what was passed.
  const completed = vi.fn((result: OnBoardingResult) => void events.push(`completed:${result.constructor.name}`));
  const app = renderInApp({
    // A page of the stack, as the gate's, so that it stays mounted under a pushed page.
    root: (
      <IonPage>
        <OnBoardingCompleteNotification.Provider value={completed}>
          <OnBoardingWidget />
        </OnBoardingCompleteNotification.Provider>
      </IonPage>
    ),
    routes: [{ path: subscriptionsPath, component: SubscriptionsStandIn }],
  });
  return { completed, notifiers: app.notifiers };
}

/** The page in view: the only one that is not inert. */
const shownPage = () => {
  // Slides stand in page order and count from 0, so 2 means page 3 of the case names; -1 means
  // that every slide is inert.
  const pages = [...document.querySelectorAll('.onboarding-pager .pager__slide')];
  return pages.findIndex((page) => !page.hasAttribute('inert'));
};

/**
 * The query throws on no match and on several. "Продолжить" belongs to pages 1 and 3, so a
 * successful tap also shows that just one of them can be reached.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

// Ionic's outline draws the label twice; both lie inside the field.
const field = (label: string) => screen.getAllByText(label)[0].closest('ion-input') as HTMLIonInputElement;

async function type(label: string, text: string) {
  const host = field(label);
  // The native input inside `ion-input` appears some time after the first render. Throwing makes
  // `waitFor` try again until it is there.
  const input = await waitFor(() => {
    const found = host.querySelector('input');
    if (!found) throw new Error(`No input under "${label}"`);
    return found;
  });
  await userEvent.type(input, text);
}

/**
 * The welcome button is in the document even before it fades in, so no delay has to pass. The wait
 * after the tap covers the loading of the later pages' code, which can hold the slide back.
 */
async function toSignIn() {
  const app = renderOnBoarding();
  await screen.findByText('Золвиния');
  await tap('Продолжить');
  await waitFor(() => expect(shownPage()).toBe(1));
  return app;
}

describe('OnBoardingWidget', () => {
  it('fades the logo in after 100 ms, the texts and the button a second later, builds pages 2-4 only then, and logs its start once', async () => {
    // Only these two functions are faked; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Without Ionic's page stack, which waits for timers of its own before it shows a page.
    render(
      <AppProviders>
        <MemoryRouter>
          <OnBoardingWidget />
        </MemoryRouter>
      </AppProviders>,
    );
    const faded = (selector: string) => document.querySelector(selector)!.classList.contains('onboarding__fade--in');
    const state = () => ['.onboarding-welcome__logo-box', '.onboarding-welcome__texts', '.onboarding-welcome__bottom'].map(faded);

    // The welcome slide is left out. A slide whose content is not built yet has 0 children, a
    // built one has 1.
    const laterPages = () =>
      [...document.querySelectorAll('.onboarding-pager .pager__slide')].slice(1).map((page) => page.childElementCount);
    expect(state()).toEqual([false, false, false]);
    expect(laterPages()).toEqual([0, 0, 0]);
    act(() => void vi.advanceTimersByTime(logoDelayMs));
    expect(state()).toEqual([true, false, false]);
    // The second delay starts when the logo appears: 100 + 999 ms is one too early, and the last
    // millisecond brings the texts and the button 1,100 ms after mounting.
    act(() => void vi.advanceTimersByTime(textDelayMs - 1));
    expect(state()).toEqual([true, false, false]);
    act(() => void vi.advanceTimersByTime(1));
    expect(state()).toEqual([true, true, true]);
    expect(events).toEqual(['onboarding_start']);
    // `waitFor` polls with timers, so it would hang on the faked ones.
    vi.useRealTimers();
    await waitFor(() => expect(laterPages()).toEqual([1, 1, 1]));
  });

  // The walk goes through indexes 1, 2, 3, 2, 1.
  it('moves between the pages only through its buttons, and "Назад" on page 3 leads to page 2', async () => {
    await toSignIn();
    await tap('Пропустить');
    await waitFor(() => expect(shownPage()).toBe(2));
    await tap('Продолжить');
    await waitFor(() => expect(shownPage()).toBe(3));
    await tap('Назад');
    await waitFor(() => expect(shownPage()).toBe(2));
    await tap('Назад');
    await waitFor(() => expect(shownPage()).toBe(1));
    // Page 2 offers no way back to page 1.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  describe('sign-in', () => {
    // Blanks count as empty, and the e-mail is checked first: with both fields empty only its
    // message appears.
    it.each([
      ['   ', 'zolvin123', 'Введите ваш E-mail'],
      ['fan@zolvin.test', '  ', 'Введите ваш пароль'],
      ['', '', 'Введите ваш E-mail'],
    ])('refuses e-mail %j with password %j: %s, and sends nothing', async (email, password, message) => {
      await toSignIn();
      // An empty text stands for a field that was not touched.
      if (email) await type('Ваш E-mail', email);
      if (password) await type('Ваш пароль', password);
      await tap('Авторизоваться');
      expect(vi.mocked(showError).mock.calls).toEqual([[message]]);
      expect(UsersApi.login).not.toHaveBeenCalled();
    });

    it('sends the texts as typed, stores the token before signing in, and welcomes the user on the same page', async () => {
      const order: string[] = [];
      vi.spyOn(TarvikApiClient, 'setAccessToken').mockImplementation(async (token) => void order.push(`token:${token}`));
      // The answer is held back so that the busy state can be observed before the sign-in ends.
      let answer!: (response: AuthResponse) => void;
      vi.mocked(UsersApi.login).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const app = await toSignIn();
      // The listener reads the user at the moment of the notice, so its place in `order` shows
      // whether the token was stored by then.
      app.notifiers().auth.subscribe(() => order.push(`user:${app.notifiers().auth.user?.name}`));

      await type('Ваш E-mail', 'fan@zolvin.test');
      await type('Ваш пароль', ' zolvin123 ');
      await tap('Авторизоваться');
      // The blanks around the password arrive unchanged: trimming serves the check for emptiness,
      // not the request.
      expect(UsersApi.login).toHaveBeenCalledWith('fan@zolvin.test', ' zolvin123 ');
      expect(screen.getByLabelText('Загрузка')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Авторизоваться' })).toBeNull();

      // The async `act` lets the steps waiting on the answer run and render before the next
      // assertion.
      await act(async () => answer(new AuthResponse({ accessToken: 'zolvin-77-1', user: fan })));
      expect(await screen.findByText(/Добро пожаловать,/)).toBeTruthy();
      expect(screen.getByText(/Иван Б\.!/)).toBeTruthy();
      expect(order).toEqual(['token:zolvin-77-1', 'user:Иван Б.']);
      expect(screen.getByRole('button', { name: 'Продолжить' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();
      expect(shownPage()).toBe(1);
      // No event of the page's own for the sign-in.
      expect(events).toEqual(['onboarding_start']);
    });

    it('reports a refused sign-in and keeps the form with its texts', async () => {
      const failure = new HttpAnswerError(401, {}, '{"message":"Неверный логин или пароль"}');
      vi.mocked(UsersApi.login).mockRejectedValue(failure);
      const setToken = vi.spyOn(TarvikApiClient, 'setAccessToken');
      const app = await toSignIn();
      await type('Ваш E-mail', 'fan@zolvin.test');
      await type('Ваш пароль', 'wrong');
      await tap('Авторизоваться');

      // Comparing with `extractError` of the same failure ties the case to the shared wording rule
      // rather than to a fixed text.
      await waitFor(() => expect(vi.mocked(showError).mock.calls).toEqual([[extractError(failure)]]));
      expect(setToken).not.toHaveBeenCalled();
      expect(app.notifiers().auth.user).toBeNull();
      expect(await screen.findByRole('button', { name: 'Авторизоваться' })).toBeTruthy();
      expect(field('Ваш E-mail').value).toBe('fan@zolvin.test');
    });

    it('greets a user already signed in, and "Сменить аккаунт" signs out at once back to the form with its texts', async () => {
      // This has to be stored before rendering, because the greeting is expected without any
      // sign-in step.
      localStorage.setItem('CapacitorStorage.auth', JSON.stringify(fan.toJson()));
      // Signed in means a token too.
      TarvikApiClient.accessToken = 'token-77';
      const clear = vi.spyOn(TarvikApiClient, 'clearAccessToken').mockResolvedValue();
      const app = await toSignIn();
      expect(await screen.findByText(/Иван Б\.!/)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Продолжить' })).toBeTruthy();

      await tap('Сменить аккаунт');
      // There is no wait here on purpose: the user must be gone when the tap returns, whether or
      // not the token has been cleared.
      expect(app.notifiers().auth.user).toBeNull();
      expect(clear).toHaveBeenCalled();
      await type('Ваш E-mail', 'other@zolvin.test');
      // Signing in through the notifier swaps the form for the greeting. The text typed before
      // must survive that swap and be back after the next sign-out.
      act(() => app.notifiers().auth.login(fan));
      await tap('Сменить аккаунт');
      await screen.findByRole('button', { name: 'Авторизоваться' });
      expect(field('Ваш E-mail').value).toBe('other@zolvin.test');
    });

    it('hides the keyboard on a tap beside the fields, not on a tap into one', async () => {
      await toSignIn();
      // The tapped paragraph lies inside the sign-in page, so the click bubbles up to the page's
      // handler. The second tap starts at an `ion-input` and must leave the count at 1.
      fireEvent.click(screen.getByText(/Пожалуйста, создайте/));
      expect(hideKeyboard).toHaveBeenCalledTimes(1);
      fireEvent.click(field('Ваш E-mail'));
      expect(hideKeyboard).toHaveBeenCalledTimes(1);
    });
  });

  it('comes back to page 3 from the subscriptions manager without logging an event', async () => {
    await toSignIn();
    await tap('Пропустить');
    await waitFor(() => expect(shownPage()).toBe(2));
    await tap('Настроить подписки');
    const done = await screen.findByRole('button', { name: 'Готово' });
    await userEvent.click(done);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Готово' })).toBeNull());
    // A widget mounted anew would be back at index 0 and would have logged a second start.
    expect(shownPage()).toBe(2);
    expect(events).toEqual(['onboarding_start']);
  });

  it('raises the notification with a result before logging the completion, once per press', async () => {
    const { completed } = await toSignIn();
    await tap('Пропустить');
    await tap('Продолжить');
    await waitFor(() => expect(shownPage()).toBe(3));
    await tap('Завершить');
    // The fake callback does not replace onboarding, so the button is still there and a second
    // press runs both steps again.
    await tap('Завершить');
    expect(completed.mock.calls[0][0]).toBeInstanceOf(OnBoardingResult);
    expect(events).toEqual([
      'onboarding_start',
      'completed:OnBoardingResult',
      'onboarding_complete',
      'completed:OnBoardingResult',
      'onboarding_complete',
    ]);
  });
});
