import { LoginFormWidget } from '../authorization/LoginFormWidget';
import { RegistrationPage } from '../authorization/RegistrationPage';
import { ResetPasswordFormWidget } from '../authorization/ResetPasswordFormWidget';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { SheetRow } from './SheetRow';

const nothing = () => {};

const _register = () => showFloatingModalBottomSheet(() => <RegistrationPage onSuccess={nothing} />);
const _login = () => showFloatingModalBottomSheet(() => <LoginFormWidget onSuccess={nothing} />);
const _resetPassword = () => showFloatingModalBottomSheet(() => <ResetPasswordFormWidget />);

/** The choice between the three account forms; each row closes this sheet before its form's opens. */
function AccountSheet({ close }: { close: () => void }) {
  const then = (open: () => Promise<void>) => () => {
    close();
    void open();
  };
  return (
    <div className="account-sheet">
      <div className="account-sheet__intro">
        <h2 className="account-sheet__heading">Авторизация</h2>
        <p className="account-sheet__text">
          Вы собиратесь авторизоваться в нашем приложении. Вы можете создать новый аккаунт ЗОЛВИН или войти в уже
          существующий путем ввода логина и пароля.
          <br />
          Если вы забыли пароль к вашему аккаунту, вы можете восстановить к нему доступ
        </p>
      </div>
      <SheetRow title="Создать новый аккаунт" onTap={then(_register)} />
      <SheetRow title="Войти в существующий аккаунт" onTap={then(_login)} />
      <SheetRow title="Восстановить доступ к аккаунту" onTap={then(_resetPassword)} />
    </div>
  );
}

export function showAccountSheet(): void {
  void showFloatingModalBottomSheet((close) => <AccountSheet close={close} />);
}
