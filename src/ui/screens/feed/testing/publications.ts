/*
 * Builds sample publications for the feed's tests and passes the deferred helper on beside them.
 */
import { DateTime } from '../../../../data/remote/dateTime';
import { FeedPublication, FeedPublicationSource } from '../../../../data/remote/feedPublication';

export { deferred } from '../../../../test/deferred';

/** A publication of the site (source type 0) unless the fields say otherwise. */
export function publication(id: number, fields: Partial<ConstructorParameters<typeof FeedPublication>[0]> = {}): FeedPublication {
  // The given fields are spread last, so they win over these defaults, even where one is
  // explicitly undefined.
  return new FeedPublication({
    id,
    title: `Новость ${id}`,
    image: `/images/news/${id}.jpg`,
    content: '<p>Текст</p>',
    date: DateTime.utc(new Date('2026-01-12T16:30:00Z')),
    source: new FeedPublicationSource({ type: 0, url: null, title: 'ЗОЛВИН', image: null }),
    type: 1,
    category: 'Новости',
    shareUrl: `https://site.example/news/${id}`,
    photos: [],
    ...fields,
  });
}

/**
 * Ids run upward from the first: publications(50, 3) holds 50, 51 and 52.
 */
export const publications = (from: number, count: number) => Array.from({ length: count }, (_, k) => publication(from + k));
