import { showStackedModalBottomSheet } from '../../components/modals';
import { showAccountChoiceSheet } from '../authorization/AccountChoiceSheet';

/** Favourites are for signed-in users: the three ways to an account. */
export function showAuthorizeSheet(): void {
  showAccountChoiceSheet({
    heading: 'Только для авторизованных',
    text:
      'Возможность добавлять публикации в избранное доступна только авторизованным пользователям. Пожалуйста, войдите в свой ' +
      'профиль ЗОЛВИН или зарегистрируйте новый профиль.',
    showRegistration: showStackedModalBottomSheet,
  });
}
