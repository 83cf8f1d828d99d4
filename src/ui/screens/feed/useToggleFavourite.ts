import { useCallback } from 'react';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { useNotifiers } from '../../../providers/hooks';
import { _authorize } from './AuthorizeFavouritesSheet';

/** Adds or removes a favourite for a signed-in user; anyone else is offered the sign-in sheet and nothing changes. */
export function useToggleFavourite(): (publication: FeedPublication) => void {
  const notifiers = useNotifiers();
  return useCallback(
    (publication: FeedPublication) => {
      if (notifiers.auth.user) notifiers.settings.toggleFavourite(publication);
      else _authorize();
    },
    [notifiers],
  );
}
