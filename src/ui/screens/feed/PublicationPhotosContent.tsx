/*
 * Shows a photo publication as a title bar over a thumbnail grid, and opens the gallery at the
 * tapped photo. The whole publication travels with the navigation, so the gallery gets the photo
 * list and the starting position together.
 */
import { IonContent } from '@ionic/react';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { StringExt } from '../../../utils/extensions';
import { ZolvinAppBar } from '../../components/appbar';
import { AutoFitText } from '../../components/AutoFitText';
import { PhotoGrid } from '../../components/PhotoGrid';
import { useAppNavigation } from '../../navigation/appNavigation';
import { useLandscape } from '../../hooks/useLandscape';
import { publicationGalleryPath, type PublicationGalleryRecord } from '../photos/paths';

/** A photo publication: its title over a grid of its photos, five across in landscape and three in portrait. */
export function PublicationPhotosContent({ publication }: { publication: FeedPublication }) {
  const landscape = useLandscape();
  const navigation = useAppNavigation();
  // The thumbnails are mapped from publication.photos in order and without filtering, so a grid
  // position is also the photo's index in the gallery. Dropping any thumbnail from the grid would
  // break that match.
  const open = (initialIndex: number) =>
    navigation.push(publicationGalleryPath, { publication, initialIndex } satisfies PublicationGalleryRecord);
  return (
    <>
      <ZolvinAppBar
        title={
          <AutoFitText className="publication-details__title" text={publication.title} maxFontSize={20} minFontSize={12} maxLines={1} />
        }
      />
      <IonContent>
        <PhotoGrid thumbs={publication.photos.map((photo) => StringExt.fixUrl(photo.thumb))} columns={landscape ? 5 : 3} onOpen={open} />
      </IonContent>
    </>
  );
}
