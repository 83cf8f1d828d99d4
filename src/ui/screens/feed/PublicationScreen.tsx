/*
 * Resolves the publication for a route from one of two sources, the navigation handoff or a
 * request by id, and passes it to the same details view. The id is checked before either source is
 * used, and a loading or failure page covers the time without a value.
 */
import { useParams } from 'react-router-dom';
import { FeedApi } from '../../../api/feedApi';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { NotFoundPage } from '../../components/notFound';
import { ZolvinPage } from '../../components/page';
import { LoadBody } from '../../components/states';
import { useLoad } from '../../hooks/useLoad';
import { useHandoff } from '../../navigation/appNavigation';
import { parsePositiveId } from '../../../utils/ids';
import { FeedPublicationDetailsWidget } from './FeedPublicationDetailsWidget';

const failure = 'Не удалось загрузить публикацию';

/** The publication handed over by the opener; after a reload, when none is in memory, loaded by its id. */
export function PublicationScreen() {
  const pubId = useParams().pubId ?? '';
  const handed = useHandoff<FeedPublication>();
  const valid = parsePositiveId(pubId) !== null;
  // The hook must run on every render, so the request is held back by the manual flag and not by a
  // condition around the call.
  const loaded = useLoad(() => FeedApi.getPublication(pubId), [pubId], { showError: true, manual: handed !== undefined || !valid });

  if (!valid) return <NotFoundPage title="Публикация" text="Публикация не найдена" />;
  if (handed) return <FeedPublicationDetailsWidget publication={handed} />;
  if (loaded.value) return <FeedPublicationDetailsWidget publication={loaded.value} />;
  // Reached only without a value, so LoadBody is here for its loading and failure views and its
  // child has nothing to draw.
  return (
    <ZolvinPage title="Публикация">
      <LoadBody load={loaded} failure={failure}>
        {() => null}
      </LoadBody>
    </ZolvinPage>
  );
}
