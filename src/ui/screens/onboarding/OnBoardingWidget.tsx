/*
 * Leads a new user through four pages held by one pager: welcome, sign-in, subscriptions and
 * navigation. The page index is plain state that only the buttons change, and the pager slides to
 * it. The welcome page fades in by timers, and its logo becoming visible starts the loading of the
 * code for the other pages, which stay empty until `later` is true. The second page follows the
 * signed-in user and shows either the form or a greeting. The last button hands a result to the
 * completion callback from the context and then logs the event.
 */
import { IonContent } from '@ionic/react';
import { Ripple } from '../../components/Ripple';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import logo from '../../../assets/images/logo.png';
import { Settings } from '../../../api/settings';
import { config } from '../../../config';
import { useAuthUser, useNotifiers } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { hideKeyboard, showError } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { Pager } from '../../components/Pager';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { useLogin } from '../../hooks/useSignIn';
import { useAppNavigation } from '../../navigation/appNavigation';
import { lazyScreen } from '../../navigation/lazyScreen';
import { OnBoardingResult, useOnBoardingCompleteNotification } from '../../hooks/useOnBoardingComplete';
import { subscriptionsPath } from '../subscriptions/paths';
import { OnBoardingStep } from './OnBoardingStep';
import './onBoarding.css';

/** Delays of the welcome page's fade-ins: the logo first, then the texts and the button. */
export const logoDelayMs = 100;
/**
 * Counted from the logo's appearance, not from mounting: the texts come 100 + 1,000 = 1,100 ms
 * after the start.
 */
export const textDelayMs = 1_000;
/**
 * Used just for the move away from the welcome page; the other moves, forward and back, take
 * `pageSlideMs`.
 */
export const welcomeSlideMs = 3_000;
export const pageSlideMs = 350;

const welcomeText =
  'ЗОЛВИН — баскетбольная организация Золвинии. Она объединяет клубы и команды, проводит турниры для игроков ' +
  'всех возрастов и собирает болельщиков на трибунах. В этом приложении всё о нашем баскетболе: расписание ' +
  'и результаты игр, счёт в прямом эфире, статистика, составы команд и свежие новости.';

/**
 * Onboarding takes no step of its own after a registration; the sign-in page follows the auth user
 * anyway.
 */
const nothing = () => {};

// Pages 2-4 are built, and their code loaded, only once the welcome page shows: a fresh install
// starts with nothing but the welcome page to lay out.
const accountField = lazyScreen(() => import('../../components/account/AccountField').then((m) => m.AccountField));
/**
 * The loader must resolve to the component itself, so `then` picks the named export out of the
 * module.
 */
const navigationEditor = lazyScreen(() => import('../shell/AppNavigationEditorWidget').then((m) => m.AppNavigationEditorWidget));
const registrationPage = lazyScreen(() => import('../authorization/RegistrationPage').then((m) => m.RegistrationPage));
const resetPasswordForm = lazyScreen(() => import('../authorization/ResetPasswordFormWidget').then((m) => m.ResetPasswordFormWidget));
/**
 * Taken out once at module level, so each component keeps its identity between renders. Creating
 * it during a render would make React mount it anew and lose its state.
 */
const { Screen: AccountField } = accountField;
const { Screen: AppNavigationEditorWidget } = navigationEditor;
const { Screen: RegistrationPage } = registrationPage;
const { Screen: ResetPasswordFormWidget } = resetPasswordForm;
/**
 * The last two open in sheets rather than on a page, but are loaded along with the rest so that
 * their links have the code at hand.
 */
const laterPages = [accountField, navigationEditor, registrationPage, resetPasswordForm];
/**
 * Answers without waiting, so it can also serve as the initial value of `later`.
 */
const laterPagesLoaded = () => laterPages.every((part) => part.loaded());
/**
 * Rejects as soon as one part fails, so the later pages are built with all four parts or not at
 * all.
 */
const loadLaterPages = () => Promise.all(laterPages.map((part) => part.preload()));

/**
 * Nobody waits for the event: a failure goes to the console and onboarding carries on.
 */
const logEvent = (name: string) => {
  Settings.logEvent(name).catch((error: unknown) => console.log(`Не удалось записать событие ${name}: ${extractError(error)}`));
};

// A tap into a field or on a button is the field's or the button's own.
const hideKeyboardOnTap = (event: MouseEvent) => {
  // `closest` climbs from the tapped element, so a label inside a field or a ripple inside a
  // button counts as the field or the button.
  if (!(event.target as Element).closest('ion-input, button')) hideKeyboard();
};

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="onboarding__text-button ion-activatable" onClick={onTap}>
      {text}
      <Ripple />
    </button>
  );
}

/**
 * A button rather than an anchor: it has no address to go to, and `hideKeyboardOnTap` passes over
 * it.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="onboarding__link" onClick={onTap}>
      {text}
    </button>
  );
}

const fade = (visible: boolean) => (visible ? 'onboarding__fade onboarding__fade--in' : 'onboarding__fade');

/** Welcome, sign-in, subscriptions and navigation, shown until the user finishes them once. */
export function OnBoardingWidget() {
  const [page, setPage] = useState(0);
  const [slideMs, setSlideMs] = useState(0);
  const [logoVisible, setLogoVisible] = useState(false);
  const [textVisible, setTextVisible] = useState(false);
  const [buttonVisible, setButtonVisible] = useState(false);
  // Both texts live here rather than in the form, so they outlast its replacement by the greeting
  // and are back after a sign-out.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The function itself is passed, so React calls it for the first render only. If the code is
  // already loaded, as on a second mount, all pages are built at once.
  const [later, setLater] = useState(laterPagesLoaded);
  const user = useAuthUser();
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const complete = useOnBoardingCompleteNotification();

  // Both values change in one render, so the slide starts with its own duration. With animation
  // switched off the duration is 0 and the page jumps.
  const _animateToPage = (index: number, ms: number) => {
    setSlideMs(config.animated ? ms : 0);
    setPage(index);
  };

  // Returns the cancel of its timers.
  const _welcomeScreenAnimation = () => {
    // `timer` holds whichever timeout is pending, so one cancel serves both stages: unmounting at
    // 50 ms stops the logo, at 600 ms the texts and the button.
    let timer = setTimeout(() => {
      setLogoVisible(true);
      timer = setTimeout(() => {
        setTextVisible(true);
        setButtonVisible(true);
      }, textDelayMs);
    }, logoDelayMs);
    return () => clearTimeout(timer);
  };

  useEffect(_welcomeScreenAnimation, []);

  // The logo fades in once the welcome page is on screen.
  useEffect(() => {
    if (!logoVisible || later) return;
    // Cleared on unmount or when the effect runs again, so a load that ends late changes nothing.
    let active = true;
    // A failure here is only logged. `later` stays false, and the welcome button asks for the load
    // again when pressed.
    loadLaterPages().then(
      () => active && setLater(true),
      (error: unknown) => console.error('Не удалось загрузить страницы знакомства:', error),
    );
    return () => {
      active = false;
    };
  }, [logoVisible, later]);

  const _continueFromWelcome = () => {
    // Without `later` the slide would lead to an empty page, so a press that comes too early waits
    // for the code. If loading fails, the user sees the message, stays on the welcome page and can
    // press again.
    if (later) return _animateToPage(1, welcomeSlideMs);
    loadLaterPages().then(
      () => {
        // Set together with the page index, so the sign-in page has its content when the slide
        // begins.
        setLater(true);
        _animateToPage(1, welcomeSlideMs);
      },
      (error: unknown) => showError(extractError(error)),
    );
  };

  // Once per onboarding, not again when strict mode mounts it twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logEvent('onboarding_start');
  }, []);

  // The page logs no event of its own for the sign-in; page 2 then shows the welcome-back block.
  const login = useLogin(null);
  const _login = () => {
    // Trimming is only for the check: "   " is refused, while " zolvin123 " is sent with its
    // blanks. The first failed check ends the attempt, so one message is shown at a time.
    if (email.trim() === '') return showError('Введите ваш E-mail');
    if (password.trim() === '') return showError('Введите ваш пароль');
    // The outcome is not read here: a successful sign-in arrives through `useAuthUser` and turns
    // the form into the greeting.
    void login.run(email, password);
  };

  // Once the user is null the same page shows the form again; the page index does not change.
  const _logout = () => notifiers.auth.logout();

  const _registration = () => void showFloatingModalBottomSheet(() => <RegistrationPage onSuccess={nothing} />);

  const _restorePassword = () => void showFloatingModalBottomSheet(() => <ResetPasswordFormWidget />);

  const _completeOnBoarding = () => {
    // The callback comes before the event, and the cases rely on this order. There is no guard
    // against repetition: each press runs both steps.
    complete(new OnBoardingResult());
    logEvent('onboarding_complete');
  };

  const _logo = (className: string) => <img className={className} src={logo} alt="ЗОЛВИН" />;

  // This and the other page builders are called as plain functions, not used as component tags. As
  // components defined inside the widget they would be new types on every render, and the fields
  // would be remounted, losing focus at each typed letter.
  const _welcomeScreen = () => (
    <div className="onboarding-welcome">
      <div className="onboarding-welcome__centre">
        <div className={`onboarding-welcome__logo-box ${fade(logoVisible)}`}>{_logo('onboarding-welcome__logo')}</div>
        <div className={`onboarding-welcome__texts ${fade(textVisible)}`}>
          <h1 className="onboarding__title">Золвиния</h1>
          <p className="onboarding-welcome__text">{welcomeText}</p>
        </div>
      </div>
      <div className={`onboarding-welcome__bottom ${fade(buttonVisible)}`}>
        <ZolvinTextButton text="Продолжить" onTap={_continueFromWelcome} />
      </div>
    </div>
  );

  // While a sign-in runs the loader takes the button's place, so it cannot be pressed a second
  // time; the fields and their texts stay.
  const _authLoginBlock = () => (
    <div className="onboarding-auth">
      <h2 className="onboarding__title">Авторизация</h2>
      <p className="onboarding-auth__text">
        Пожалуйста, создайте или войдите в свой профиль в нашем приложении, чтобы получить полный доступ ко всем его возможностням.
      </p>
      <p className="onboarding-auth__line">
        Нет аккаунта? <Link text="Зарегистрируйтесь" onTap={_registration} />
      </p>
      <AccountField label="Ваш E-mail" hint="Введите ваш E-mail" kind="email" value={email} onChange={setEmail} />
      <div className="onboarding__space" />
      <AccountField label="Ваш пароль" hint="Введите ваш пароль" kind="password" value={password} onChange={setPassword} />
      <div className="onboarding__space" />
      {login.busy ? <LoadingWidget /> : <ZolvinTextButton text="Авторизоваться" onTap={_login} />}
      <div className="onboarding__space" />
      <p className="onboarding-auth__line">
        Не получается войти? <Link text="Восстановите пароль" onTap={_restorePassword} />
      </p>
    </div>
  );

  const _authCompletedBlock = (name: string) => (
    <div className="onboarding-auth onboarding-auth--completed">
      <h2 className="onboarding__title">
        Добро пожаловать,
        <br />
        {name}!
      </h2>
      <p className="onboarding-auth__line">
        Это не Вы? <Link text="Сменить аккаунт" onTap={_logout} />
      </p>
    </div>
  );

  // One handler on the outer element sees the taps that bubble up from the whole page. The bottom
  // button leads to index 2 either way; without a user it is worded as skipping, since signing in
  // is optional.
  const _loginScreen = () => (
    <div className="onboarding-login" onClick={hideKeyboardOnTap}>
      <div className="onboarding-login__scroll">
        <div className="onboarding-login__content">
          {_logo('onboarding-login__logo')}
          {user ? _authCompletedBlock(user.name) : _authLoginBlock()}
        </div>
      </div>
      <div className="onboarding-login__bottom">
        {user ? (
          <ZolvinTextButton text="Продолжить" onTap={() => _animateToPage(2, pageSlideMs)} />
        ) : (
          <TextButton text="Пропустить" onTap={() => _animateToPage(2, pageSlideMs)} />
        )}
      </div>
    </div>
  );

  // The subscriptions manager is pushed on top of the page stack. The widget stays mounted beneath
  // it with its index still 2, so closing the manager returns to this page.
  const _subscribeScreen = () => (
    <OnBoardingStep
      title="Персонализация"
      text="Настройте ленту приложения ЗОЛВИН под свои интересы, подписавшись на интересующие Вас рубрики, клубы и турниры"
      className="onboarding-step--subscribe"
      footer={
        <>
          <ZolvinTextButton text="Продолжить" onTap={() => _animateToPage(3, pageSlideMs)} />
          <TextButton text="Назад" onTap={() => _animateToPage(1, pageSlideMs)} />
        </>
      }
    >
      <div className="onboarding-step__offer">
        <ZolvinTextButton text="Настроить подписки" onTap={() => navigation.push(subscriptionsPath)} />
      </div>
    </OnBoardingStep>
  );

  // The editor changes the stored navigation directly, so nothing is handed back here. A tab
  // switched on or off is written with the next save of the settings, such as the one the start
  // gate makes on completion.
  const _navigationScreen = () => (
    <OnBoardingStep
      title="Навигация"
      text="Настройки навигацию в приложении ЗОЛВИН по своему вкусу. Включайте и отключайте разделы приложения, изменяйте их порядок для более быстрого доступа к функциям, которые вам нужны."
      footer={
        <>
          <ZolvinTextButton text="Завершить" onTap={_completeOnBoarding} />
          <TextButton text="Назад" onTap={() => _animateToPage(2, pageSlideMs)} />
        </>
      }
    >
      <IonContent className="onboarding-step__editor">
        <AppNavigationEditorWidget />
      </IonContent>
    </OnBoardingStep>
  );

  // The position in this list is the index given to `_animateToPage`: 1 is sign-in, 2
  // subscriptions, 3 navigation. Reordering it means changing those numbers as well.
  const pages = [_welcomeScreen, _loginScreen, _subscribeScreen, _navigationScreen];
  // The pager counts four slides from the start, although the last three render nothing until
  // `later` is true. Dragging is off because a swipe would bypass the buttons and the loading that
  // the welcome button waits for.
  return (
    <div className={config.animated ? 'onboarding' : 'onboarding onboarding--still'} data-testid="onboarding">
      <Pager
        className="onboarding-pager"
        count={pages.length}
        index={page}
        draggable={false}
        slideMs={slideMs}
        inertHidden
        renderPage={(index) => (index === 0 || later ? pages[index]() : null)}
      />
    </div>
  );
}
