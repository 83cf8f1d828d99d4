/*
 * Shows one publication with a body chosen by its numeric type and a bottom bar that is the same
 * for all types. Type 1 goes to the article view, type 2 to the photo view, and any other number
 * to a text saying it is not supported. The bar only reports presses; going back, sharing and
 * toggling the favourite are wired here.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { config } from '../../../config';
import { shareLink } from '../../../platform/share';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { EmptyText } from '../../components/states';
import { useBackOrHome } from '../../navigation/appNavigation';
import { ArticleContent } from './ArticleContent';
import { PublicationBottomBar } from './PublicationBottomBar';
import { PublicationPhotosContent } from './PublicationPhotosContent';
import { useToggleFavourite } from './useToggleFavourite';
import './publicationDetails.css';

export interface FeedPublicationDetailsWidgetProps {
  publication: FeedPublication;
}

/**
 * Looked up only for types that have no view of their own, so a type given a `case` in the switch
 * no longer needs its entry here.
 */
const unsupported: Record<number, string> = {
  3: 'События не поддерживаются мобильным приложением',
  4: 'Видео-публикации не поддерживаются мобильным приложением',
  5: 'Обзор прессы не поддерживается мобильным приложением',
};

// A type the app does not know says so instead of spinning for ever.
const unknownType = 'Публикация не поддерживается мобильным приложением';

function TextContent({ text }: { text: string }) {
  return (
    <IonContent>
      <EmptyText text={text} />
    </IonContent>
  );
}

function PublicationContent({ publication }: { publication: FeedPublication }) {
  switch (publication.type) {
    case 1:
      // Turns off the vertical scrolling of `IonContent` itself, so whatever scrolls has to do so
      // inside `ArticleContent`.
      return (
        <IonContent scrollY={false}>
          <ArticleContent publication={publication} />
        </IonContent>
      );
    case 2:
      return <PublicationPhotosContent publication={publication} />;
    default:
      // Type 4 finds its own text in the table; type 9 finds undefined there and `??` puts the
      // common text in its place.
      return <TextContent text={unsupported[publication.type] ?? unknownType} />;
  }
}

/** One publication in full, by its type, over the bar with "Назад", "Поделиться" and "Закладка". */
export function FeedPublicationDetailsWidget({ publication }: FeedPublicationDetailsWidgetProps) {
  // The hook returns a function that takes the whole publication, since the favourites store
  // records and not bare ids.
  const toggleFavourite = useToggleFavourite();
  const back = useBackOrHome();
  return (
    <IonPage className="publication-details">
      <PublicationContent publication={publication} />
      <PublicationBottomBar
        publication={publication}
        onBack={back}
        onShare={() => {
          // The title is also the subject where the chosen app has one.
          shareLink({ url: publication.shareUrl ?? `${config.mainSiteUrl}/`, title: publication.title }).catch((error: unknown) =>
            showError(extractError(error)),
          );
        }}
        onFavourite={() => toggleFavourite(publication)}
      />
    </IonPage>
  );
}
