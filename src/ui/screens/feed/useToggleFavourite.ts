import { useCallback } from 'react';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { useNotifiers } from '../../../providers/hooks';
import { showAccountSheet, type AccountSheetIntro } from '../profile/AccountSheet';

export const favouritesSignInIntro: AccountSheetIntro = {
  heading: 'Только для авторизованных',
  text:
    'Возможность добавлять публикации в избранное доступна только авторизованным пользователям. ' +
    'Пожалуйста, войдите в свой профиль ЗОЛВИН или зарегистрируйте новый профиль.',
};

/** Adds or removes a favourite for a signed-in user; anyone else is offered the account sheet and nothing changes. */
export function useToggleFavourite(): (publication: FeedPublication) => void {
  const notifiers = useNotifiers();
  return useCallback(
    (publication: FeedPublication) => {
      if (notifiers.auth.user) notifiers.settings.toggleFavourite(publication);
      else showAccountSheet(favouritesSignInIntro);
    },
    [notifiers],
  );
}
