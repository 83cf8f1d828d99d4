/*
 * Sends a password-reset request for the typed e-mail and reports the outcome. An empty address is
 * refused before the request. When the request succeeds, the event is logged in the background,
 * the sheet closes and the success message appears; when it fails, none of these steps is reached
 * and the form stays open.
 */
import { useState } from 'react';
import { Settings } from '../../../api/settings';
import { UsersApi } from '../../../api/usersApi';
import { startInBackground } from '../../../providers/background';
import { showError, showSuccess } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { useFloatingModalClose } from '../../components/modals';
import { useAction } from '../../hooks/useAction';
import { AccountField } from '../../components/account/AccountField';

/** Asks the site to mail password-reset instructions; the content of a floating sheet. */
export function ResetPasswordFormWidget() {
  const [email, setEmail] = useState('');
  const close = useFloatingModalClose();

  const reset = useAction(async (isOpen) => {
    await UsersApi.resetPassword(email);
    // The address is the account's login: it stays out of analytics.
    startInBackground(Settings.logEvent('reset_password'), 'Не удалось записать событие reset_password');
    // Comes after the logging, so a reset that succeeded is recorded even if the sheet was closed
    // meanwhile, but no message then appears.
    if (!isOpen()) return;
    // Closes before the message is shown, so the message does not come up while this form is still
    // the open sheet.
    close?.();
    showSuccess('Инструкции по восстановлению доступа были отправлены на указанный вами E-mail');
  });

  const _doReset = () => {
    if (email === '') return showError('Введите ваш E-mail');
    void reset.run();
  };

  return (
    <div className="account-form">
      <h2 className="account-form__heading">Восстановление доступа</h2>
      <div className="account-form__rule" />
      <AccountField label="Ваш E-mail" hint="Введите ваш E-mail" kind="email" value={email} onChange={setEmail} />
      <div className="account-form__space" />
      {reset.busy ? <LoadingWidget /> : <ZolvinTextButton text="Сбросить пароль" onTap={_doReset} />}
    </div>
  );
}
