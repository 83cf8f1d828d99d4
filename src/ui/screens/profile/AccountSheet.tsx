import { LoginFormWidget } from '../authorization/LoginFormWidget';
import { RegistrationPage } from '../authorization/RegistrationPage';
import { ResetPasswordFormWidget } from '../authorization/ResetPasswordFormWidget';
import { showFloatingModalBottomSheet } from '../../components/modals';
import type { ReactNode } from 'react';
import { SheetRow } from './SheetRow';
import './profile.css';

const nothing = () => {};

const _register = () => showFloatingModalBottomSheet(() => <RegistrationPage onSuccess={nothing} />);
const _login = () => showFloatingModalBottomSheet(() => <LoginFormWidget onSuccess={nothing} />);
const _resetPassword = () => showFloatingModalBottomSheet(() => <ResetPasswordFormWidget />);

export interface AccountSheetIntro {
  heading: string;
  text: ReactNode;
}

const signInIntro: AccountSheetIntro = {
  heading: 'Авторизация',
  text: (
    <>
      Вы собиратесь авторизоваться в нашем приложении. Вы можете создать новый аккаунт ЗОЛВИН или войти в уже
      существующий путем ввода логина и пароля.
      <br />
      Если вы забыли пароль к вашему аккаунту, вы можете восстановить к нему доступ
    </>
  ),
};

/** The choice between the three account forms; each row closes this sheet before its form's opens. */
function AccountSheet({ close, intro }: { close: () => void; intro: AccountSheetIntro }) {
  const then = (open: () => Promise<void>) => () => {
    close();
    void open();
  };
  return (
    <div className="account-sheet">
      <div className="account-sheet__intro">
        <h2 className="account-sheet__heading">{intro.heading}</h2>
        <p className="account-sheet__text">{intro.text}</p>
      </div>
      <SheetRow title="Создать новый аккаунт" onTap={then(_register)} />
      <SheetRow title="Войти в существующий аккаунт" onTap={then(_login)} />
      <SheetRow title="Восстановить доступ к аккаунту" onTap={then(_resetPassword)} />
    </div>
  );
}

/** The account choice; other screens that need a signed-in user give it their own heading and text. */
export function showAccountSheet(intro: AccountSheetIntro = signInIntro): void {
  void showFloatingModalBottomSheet((close) => <AccountSheet close={close} intro={intro} />);
}
