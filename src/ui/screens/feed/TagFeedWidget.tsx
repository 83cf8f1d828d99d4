import { useEffect, useState } from 'react';
import { FeedApi } from '../../../api/feedApi';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { LoadingWidget } from '../../components/loading';
import { useLandscape } from '../../hooks/useLandscape';
import './tagFeed.css';

export interface TagFeedWidgetProps {
  /** The site's tag: "comp-", "team-" or "person-" with an id, or a catalogue item's related hashtag. */
  tag: string;
}

/** The first hundred publications of one tag, loaded once when the view is created. */
export function TagFeedWidget({ tag }: TagFeedWidgetProps) {
  const landscape = useLandscape();
  const [initialTag] = useState(tag);
  const [attempt, setAttempt] = useState(0);
  // The load starts with the view, so the first frame already shows it running.
  const [loading, setLoading] = useState(true);
  const [publications, setPublications] = useState<FeedPublication[] | null>(null);

  useEffect(() => {
    let active = true;
    FeedApi.getTagPublications(initialTag)
      .then(
        (list) => {
          if (active) setPublications(list);
        },
        (error: unknown) => {
          if (active) showError(extractError(error));
        },
      )
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [initialTag, attempt]);

  const load = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  if (loading) return <LoadingWidget />;
  if (publications === null) {
    return (
      <div className="tag-feed__failure">
        <p>Не удалось загрузить публикации</p>
        <div className="tag-feed__retry">
          <ZolvinTextButton text="Повторить" onTap={load} />
        </div>
      </div>
    );
  }
  if (publications.length === 0) return <div className="tag-feed__empty">Нет связанных публикаций</div>;
  return (
    <div className={landscape ? 'tag-feed tag-feed--grid' : 'tag-feed'}>
      {publications.map((publication) => (
        <div key={publication.id} className="tag-feed__item">
          {publication.title}
        </div>
      ))}
    </div>
  );
}
