import { IonContent, IonPage } from '@ionic/react';
import { ZolvinAppBar } from '../../components/appbar';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import './feedPlaceholders.css';

export interface FeedPublicationDetailsWidgetProps {
  publication: FeedPublication;
}

/** One publication in full. */
export function FeedPublicationDetailsWidget({ publication }: FeedPublicationDetailsWidgetProps) {
  return (
    <IonPage>
      <ZolvinAppBar title="Публикация" />
      <IonContent>
        <h1 className="feed-placeholder__title">{publication.title}</h1>
        <p className="feed-placeholder__text">Полный текст публикации скоро появится</p>
      </IonContent>
    </IonPage>
  );
}
