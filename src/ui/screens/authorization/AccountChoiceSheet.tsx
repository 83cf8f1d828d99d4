/*
 * Shows a bottom sheet that offers registration, login and password reset under a heading supplied
 * by the caller. Each row closes this sheet and then opens its form in a sheet of its own. Login
 * and reset go through the floating modal directly, while registration is handed as a builder to
 * the caller's showRegistration, which decides how it is presented.
 */
import type { ReactNode } from 'react';
import { LoginFormWidget } from './LoginFormWidget';
import { RegistrationPage } from './RegistrationPage';
import { ResetPasswordFormWidget } from './ResetPasswordFormWidget';
import { showFloatingModalBottomSheet } from '../../components/modals';
import type { SheetBuilder } from '../../components/sheetQueue';
import { SheetRow } from '../../components/SheetRow';
import './accountChoiceSheet.css';

export interface AccountChoice {
  heading: string;
  text: ReactNode;
  /** How the registration page's sheet is shown: the places that offer this choice differ there. */
  showRegistration: (builder: SheetBuilder) => Promise<void>;
}

const nothing = () => {};

/** The three ways to an account under a heading; a row closes this sheet before its form's opens. */
function AccountChoiceSheet({ choice, close }: { choice: AccountChoice; close: () => void }) {
  // Called during render with a row's opener; only the function it returns runs on the tap. The
  // opener's promise is not awaited, so the handler returns at once.
  const then = (open: () => Promise<void>) => () => {
    close();
    void open();
  };
  // RegistrationPage requires onSuccess, but this entry point has nothing to run after it, hence
  // the shared no-op here and in the login row.
  const _register = () => choice.showRegistration(() => <RegistrationPage onSuccess={nothing} />);
  const _login = () => showFloatingModalBottomSheet(() => <LoginFormWidget onSuccess={nothing} />);
  const _resetPassword = () => showFloatingModalBottomSheet(() => <ResetPasswordFormWidget />);
  return (
    <div className="account-sheet">
      <div className="account-sheet__intro">
        <h2 className="account-sheet__heading">{choice.heading}</h2>
        <p className="account-sheet__text">{choice.text}</p>
      </div>
      <SheetRow title="Создать новый аккаунт" onTap={then(_register)} />
      <SheetRow title="Войти в существующий аккаунт" onTap={then(_login)} />
      <SheetRow title="Восстановить доступ к аккаунту" onTap={then(_resetPassword)} />
    </div>
  );
}

export function showAccountChoiceSheet(choice: AccountChoice): void {
  void showFloatingModalBottomSheet((close) => <AccountChoiceSheet choice={choice} close={close} />);
}
