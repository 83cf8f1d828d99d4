import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinCard } from '../../components/cards';
import { useNotifiers } from '../../../providers/hooks';
import './feedPlaceholders.css';

/** The favourite publications as they were stored when the screen was created; no request. */
export function FavouritedPublicationsWidget() {
  const settings = useNotifiers().settings;
  const [publications] = useState(() => [...settings.favourites]);
  return (
    <IonPage>
      <ZolvinAppBar title="Избранные публикации" />
      <IonContent>
        {publications.length === 0 ? (
          <div className="favourites__empty">Нет добавленных в избранное публикаций</div>
        ) : (
          <ul className="favourites__list">
            {publications.map((publication) => (
              <li key={publication.id}>
                <ZolvinCard radius={8}>
                  <div className="favourites__item">{publication.title}</div>
                </ZolvinCard>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
