import { IonContent } from '@ionic/react';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { StringExt } from '../../../utils/extensions';
import { ZolvinAppBar } from '../../components/appbar';
import { AutoFitText } from '../../components/AutoFitText';
import { NetworkImage } from '../../components/NetworkImage';
import { useAppNavigation } from '../../navigation/appNavigation';
import { useLandscape } from '../../hooks/useLandscape';
import { publicationGalleryPath } from '../photos/paths';
import type { PublicationGalleryRecord } from '../photos/galleryRecords';
// The grid's rules live with the photo widgets; this page may load before any of them.
import '../photos/photos.css';

/** A photo publication: its title over a grid of its photos, five across in landscape and three in portrait. */
export function PublicationPhotosContent({ publication }: { publication: FeedPublication }) {
  const landscape = useLandscape();
  const navigation = useAppNavigation();
  const open = (initialIndex: number) =>
    navigation.push(publicationGalleryPath, { publication, initialIndex } satisfies PublicationGalleryRecord);
  return (
    <>
      <ZolvinAppBar title={<AutoFitText className="publication-details__title" text={publication.title} maxFontSize={20} minFontSize={12} maxLines={1} />} />
      <IonContent>
        <div className="photo-grid" style={{ gridTemplateColumns: `repeat(${landscape ? 5 : 3}, minmax(0, 1fr))` }}>
          {publication.photos.map((photo, index) => (
            <button key={index} type="button" className="photo-grid__cell ion-activatable" onClick={() => open(index)}>
              <NetworkImage className="photo-grid__image" src={StringExt.fixUrl(photo.thumb)} loading="lazy" />
            </button>
          ))}
        </div>
      </IonContent>
    </>
  );
}
