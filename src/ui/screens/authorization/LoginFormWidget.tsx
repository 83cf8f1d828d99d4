/*
 * Collects an e-mail and a password and passes them to the login action, which shows a spinner in
 * place of the button while it is busy. Empty fields stop the attempt with a message before any
 * request. After a successful login the caller's callback runs first and the enclosing sheet
 * closes second.
 */
import { useState, type MouseEvent } from 'react';
import { hideKeyboard, showError } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { useFloatingModalClose } from '../../components/modals';
import { useLogin } from '../../hooks/useSignIn';
import { AccountField } from '../../components/account/AccountField';

export interface LoginFormWidgetProps {
  /** Runs after a successful login, before the sheet closes. */
  onSuccess: () => void;
}

/** Sign-in with the site account's e-mail and password; the content of a floating sheet. */
export function LoginFormWidget({ onSuccess }: LoginFormWidgetProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const close = useFloatingModalClose();
  const login = useLogin('login', () => {
    onSuccess();
    // close can be absent when no floating sheet surrounds the form, hence the optional call.
    close?.();
  });

  const _doLogin = () => {
    hideKeyboard();
    // Only the exact empty string is refused; spaces are sent as typed. The early return keeps it
    // to one message per tap.
    if (email === '') return showError('Введите ваш E-mail');
    if (password === '') return showError('Введите ваш пароль');
    void login.run(email, password);
  };

  // A tap beside the fields and the button closes the keyboard.
  const onFormTap = (event: MouseEvent) => {
    // closest also matches ancestors, so a tap on an element nested inside ion-input counts as a
    // tap on the field and keeps the keyboard up.
    if (!(event.target as Element).closest('ion-input, button')) hideKeyboard();
  };

  return (
    <div className="account-form" onClick={onFormTap}>
      <h2 className="account-form__heading">Авторизация</h2>
      <div className="account-form__rule" />
      <AccountField label="Ваш E-mail" hint="Введите ваш E-mail" kind="email" value={email} onChange={setEmail} />
      <div className="account-form__space" />
      <AccountField label="Ваш пароль" hint="Введите ваш пароль" kind="password" value={password} onChange={setPassword} />
      <div className="account-form__space" />
      {login.busy ? <LoadingWidget /> : <ZolvinTextButton text="Войти" onTap={_doLogin} />}
    </div>
  );
}
