import type { FeedPublication } from '../../../data/remote/feedPublication';
import { FeedPublicationWidget } from './FeedPublicationWidget';
import './publicationCards.css';

export interface PublicationCardsProps {
  publications: FeedPublication[];
  /** Two columns of cells 1.2 times as wide as tall, inside the system insets; else one column. */
  grid: boolean;
  /** The cards' own form. */
  landscapeCards: boolean;
  /** The default list padding around a one-column list. */
  padded?: boolean;
}

/** Publication cards as a list or a two-column grid; a card's content is laid out only near the screen. */
export function PublicationCards({ publications, grid, landscapeCards, padded = false }: PublicationCardsProps) {
  const layout = grid ? 'publication-cards--grid' : padded ? 'publication-cards--padded' : '';
  return (
    <div className={`publication-cards ${layout}`}>
      {publications.map((publication, index) => (
        <div key={`${publication.id}-${index}`} className="publication-cards__cell">
          <FeedPublicationWidget publication={publication} landscape={landscapeCards} />
        </div>
      ))}
    </div>
  );
}
