/*
 * Opens the shared account choice sheet with the heading and explanation used for signing in, and
 * hands it the floating bottom sheet opener as the way to present registration.
 */
import { showFloatingModalBottomSheet } from '../../components/modals';
import { showAccountChoiceSheet } from '../authorization/AccountChoiceSheet';

export function showAccountSheet(): void {
  showAccountChoiceSheet({
    heading: 'Авторизация',
    text: (
      <>
        Вы собиратесь авторизоваться в нашем приложении. Вы можете создать новый аккаунт ЗОЛВИН или войти в уже существующий путем ввода
        логина и пароля.
        <br />
        Если вы забыли пароль к вашему аккаунту, вы можете восстановить к нему доступ
      </>
    ),
    showRegistration: showFloatingModalBottomSheet,
  });
}
