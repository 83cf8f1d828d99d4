import { LoginFormWidget } from '../authorization/LoginFormWidget';
import { RegistrationPage } from '../authorization/RegistrationPage';
import { ResetPasswordFormWidget } from '../authorization/ResetPasswordFormWidget';
import { showFloatingModalBottomSheet, showStackedModalBottomSheet } from '../../components/modals';
import { SheetRow } from '../profile/SheetRow';
import '../profile/profile.css';

const nothing = () => {};

const _register = () => showStackedModalBottomSheet(() => <RegistrationPage onSuccess={nothing} />);
const _login = () => showFloatingModalBottomSheet(() => <LoginFormWidget onSuccess={nothing} />);
const _resetPassword = () => showFloatingModalBottomSheet(() => <ResetPasswordFormWidget />);

/** Favourites are for signed-in users: the three ways to an account; a row closes this sheet before its own opens. */
function AuthorizeFavouritesSheet({ close }: { close: () => void }) {
  const then = (open: () => Promise<void>) => () => {
    close();
    void open();
  };
  return (
    <div className="account-sheet">
      <div className="account-sheet__intro">
        <h2 className="account-sheet__heading">Только для авторизованных</h2>
        <p className="account-sheet__text">
          Возможность добавлять публикации в избранное доступна только авторизованным пользователям. Пожалуйста, войдите в свой
          профиль ЗОЛВИН или зарегистрируйте новый профиль.
        </p>
      </div>
      <SheetRow title="Создать новый аккаунт" onTap={then(_register)} />
      <SheetRow title="Войти в существующий аккаунт" onTap={then(_login)} />
      <SheetRow title="Восстановить доступ к аккаунту" onTap={then(_resetPassword)} />
    </div>
  );
}

export function showAuthorizeSheet(): void {
  void showFloatingModalBottomSheet((close) => <AuthorizeFavouritesSheet close={close} />);
}
