import { IonContent, IonPage } from '@ionic/react';
import { StringExt } from '../../../utils/extensions';
import { useBackOrHome, useHandoff } from '../../navigation/appNavigation';
import { shareText } from '../../../platform/share';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import type { PublicationGalleryRecord, VkGalleryRecord } from './paths';
import PhotoGallery, { type GalleryPhoto } from './PhotoGallery';
import './gallery.css';

// The photo's address is both the text shared and what is copied where no share sheet exists.
const sharePhoto = (address: string) => {
  shareText(address, address).catch((error: unknown) => showError(extractError(error)));
};

function GalleryPage({ photos, initialIndex }: { photos: GalleryPhoto[]; initialIndex: number }) {
  const back = useBackOrHome();
  return (
    <IonPage className="photo-gallery-page">
      <IonContent scrollY={false} fullscreen className="photo-gallery-page__content">
        <PhotoGallery photos={photos} initialIndex={initialIndex} onBack={back} onShare={sharePhoto} />
      </IonContent>
    </IonPage>
  );
}

/** The photo service's photos as they are: a photo without a full-size address shows nothing and shares nothing. */
export function VkPhotosGalleryWidget() {
  const record = useHandoff<VkGalleryRecord>();
  const photos = (record?.photos ?? []).map((photo) => ({ src: photo.full ?? '', share: photo.full || null }));
  return <GalleryPage photos={photos} initialIndex={record?.initialIndex ?? 0} />;
}

/** A photo publication's photos; their site-relative addresses go to the main site. */
export function FeedPublicationPhotoGalleryWidget() {
  const record = useHandoff<PublicationGalleryRecord>();
  const photos = (record?.publication.photos ?? []).map((photo) => {
    const src = photo.full ? StringExt.fixUrl(photo.full) : '';
    return { src, share: src || null };
  });
  return <GalleryPage photos={photos} initialIndex={record?.initialIndex ?? 0} />;
}
