import type { FeedPublication } from '../../../data/remote/feedPublication';
import { VirtualList } from '../../components/VirtualList';
import { FeedPublicationWidget } from './FeedPublicationWidget';
import './publicationCards.css';

export interface PublicationCardsProps {
  publications: FeedPublication[];
  /** The cards' own form. */
  landscapeCards: boolean;
  /** The default list padding around the one-column list. */
  padded?: boolean;
  /** The scroller of a view that scrolls by itself, instead of the page's content. */
  scrollElement?: HTMLElement | null;
}

/**
 * Publication cards built as they come near the screen: one column in portrait; in landscape two,
 * 16 apart, in cells 1.2 times as wide as tall inside the system insets.
 */
export function PublicationCards({ publications, landscapeCards, padded = false, scrollElement }: PublicationCardsProps) {
  return (
    <VirtualList
      className={padded ? 'publication-cards publication-cards--padded' : 'publication-cards'}
      items={publications}
      itemKey={(publication, index) => `${publication.id}-${index}`}
      scrollElement={scrollElement}
      renderItem={(publication) => <FeedPublicationWidget publication={publication} landscape={landscapeCards} />}
    />
  );
}
