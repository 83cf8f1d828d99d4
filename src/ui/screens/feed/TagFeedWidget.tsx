import { useState } from 'react';
import { FeedApi } from '../../../api/feedApi';
import { EmptyText, LoadBody } from '../../components/states';
import { useLoad } from '../../hooks/useLoad';
import { PublicationCards } from './PublicationCards';
import './tagFeed.css';

export interface TagFeedWidgetProps {
  /** The site's tag: "comp-", "team-" or "person-" with an id, or a catalogue item's related hashtag. */
  tag: string;
}

/** The first hundred publications of one tag, loaded once when the view is created; it scrolls by itself. */
export function TagFeedWidget({ tag }: TagFeedWidgetProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A view keeps the tag it was created with.
  const [initialTag] = useState(tag);
  const publications = useLoad(() => FeedApi.getTagPublications(initialTag), [initialTag], { showError: true });
  return (
    <div ref={setScroller} className="tag-feed">
      <LoadBody load={publications} failure="Не удалось загрузить публикации">
        {(list) =>
          list.length === 0 ? (
            <EmptyText text="Нет связанных публикаций" />
          ) : (
            <PublicationCards publications={list} landscapeCards={false} scrollElement={scroller} />
          )
        }
      </LoadBody>
    </div>
  );
}
