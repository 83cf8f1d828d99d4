import { useState } from 'react';
import { useNotifiers } from '../../../providers/hooks';
import { ZolvinPage } from '../../components/page';
import { EmptyText } from '../../components/states';
import { useLandscape } from '../../hooks/useLandscape';
import { PublicationCards } from './PublicationCards';

/** The favourites as they were stored when the screen opened: no request, no refresh while it is open. */
export function FavouritedPublicationsWidget() {
  const settings = useNotifiers().settings;
  const [publications] = useState(() => [...settings.favourites]);
  const landscape = useLandscape();
  return (
    <ZolvinPage title="Избранные публикации">
      {publications.length === 0 ? (
        <EmptyText text="Нет добавленных в избранное публикаций" />
      ) : (
        <PublicationCards publications={publications} landscapeCards={landscape} padded />
      )}
    </ZolvinPage>
  );
}
