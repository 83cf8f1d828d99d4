import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { FeedApi } from '../../../api/feedApi';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { ZolvinAppBar } from '../../components/appbar';
import { LoadingWidget } from '../../components/loading';
import { useHandoff } from '../../navigation/appNavigation';
import { isDigits } from '../navigation/ids';
import { FeedPublicationDetailsWidget } from './FeedPublicationDetailsWidget';
import './feedPlaceholders.css';

type Loaded = { pubId: string; publication: FeedPublication | null };

/** The publication handed over by the opener; after a reload, when none is in memory, loaded by its id. */
export function PublicationScreen() {
  const pubId = useParams().pubId ?? '';
  const handed = useHandoff<FeedPublication>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (handed || !isDigits(pubId)) return;
    let active = true;
    FeedApi.getPublication(pubId).then(
      (publication) => {
        if (active) setLoaded({ pubId, publication });
      },
      (error: unknown) => {
        if (!active) return;
        showError(extractError(error));
        setLoaded({ pubId, publication: null });
      },
    );
    return () => {
      active = false;
    };
  }, [handed, pubId]);

  const publication = handed ?? (loaded?.pubId === pubId ? loaded.publication : null);
  if (publication) return <FeedPublicationDetailsWidget publication={publication} />;
  const failed = !isDigits(pubId) || loaded?.pubId === pubId;
  return (
    <IonPage>
      <ZolvinAppBar title="Публикация" />
      <IonContent>
        {failed ? <p className="feed-placeholder__text">Не удалось загрузить публикацию</p> : <LoadingWidget />}
      </IonContent>
    </IonPage>
  );
}
