import { useState } from 'react';
import { Settings } from '../../../api/settings';
import { UsersApi } from '../../../api/usersApi';
import { startInBackground } from '../../../providers/background';
import { extractError } from '../../../utils/errors';
import { showError, showSuccess } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { useFloatingModalClose } from '../../components/modals';
import { AccountField } from './AccountField';
import { useMounted } from './useMounted';

/** Asks the site to mail password-reset instructions; the content of a floating sheet. */
export function ResetPasswordFormWidget() {
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const close = useFloatingModalClose();
  const mounted = useMounted();

  const _doReset = async () => {
    if (email === '') return showError('Введите ваш E-mail');
    setLoading(true);
    try {
      await UsersApi.resetPassword(email);
      // The address is the account's login: it stays out of analytics.
      startInBackground(Settings.logEvent('reset_password'), 'Не удалось записать событие reset_password');
      if (!mounted.current) return;
      close?.();
      showSuccess('Инструкции по восстановлению доступа были отправлены на указанный вами E-mail');
    } catch (error) {
      if (mounted.current) showError(extractError(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <div className="account-form">
      <h2 className="account-form__heading">Восстановление доступа</h2>
      <div className="account-form__rule" />
      <AccountField label="Ваш E-mail" hint="Введите ваш E-mail" kind="email" value={email} onChange={setEmail} />
      <div className="account-form__space" />
      {loading ? <LoadingWidget /> : <ZolvinTextButton text="Сбросить пароль" onTap={() => void _doReset()} />}
    </div>
  );
}
