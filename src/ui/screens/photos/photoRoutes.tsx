/*
 * Defines the two gallery pages and the album page, and the table that ties their paths to them. A
 * page reads the record left for it through useHandoff and falls back to an empty list when there
 * is none. The gallery widgets turn their differing records into the same src and share pairs,
 * which GalleryPage shows in the lazily loaded gallery.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { VkAlbum } from '../../../data/remote/vkPhoto';
import { StringExt } from '../../../utils/extensions';
import { ZolvinAppBar } from '../../components/appbar';
import { LoadingWidget } from '../../components/loading';
import { useHandoff } from '../../navigation/appNavigation';
import type { AppRoute } from '../../routes';
import { shareText } from '../feed/sharePublication';
import type { PublicationGalleryRecord, VkGalleryRecord } from './galleryRecords';
import type { GalleryPhoto } from './PhotoGallery';
import { albumPath, publicationGalleryPath, vkGalleryPath } from './paths';
import { VkPhotosWidget } from './VkPhotosWidget';
import './gallery.css';

// The gallery library comes with the first gallery opened, not with the start of the app.
const PhotoGallery = lazy(() => import('./PhotoGallery'));

function GalleryPage({ photos, initialIndex }: { photos: GalleryPhoto[]; initialIndex: number }) {
  const router = useIonRouter();
  // A gallery with no history behind it goes to the start page instead; 'replace' keeps the
  // gallery from staying in the history as a page to return to.
  const back = () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace'));
  return (
    <IonPage className="photo-gallery-page">
      <IonContent scrollY={false} fullscreen className="photo-gallery-page__content">
        <Suspense fallback={<LoadingWidget />}>
          <PhotoGallery photos={photos} initialIndex={initialIndex} onBack={back} onShare={shareText} />
        </Suspense>
      </IonContent>
    </IonPage>
  );
}

/** The photo service's photos as they are: a photo without a full-size address shows nothing and shares nothing. */
function VkPhotosGalleryWidget() {
  const record = useHandoff<VkGalleryRecord>();
  // A null address gives an empty src; share uses || so that an empty address becomes null as
  // well.
  const photos = (record?.photos ?? []).map((photo) => ({ src: photo.full ?? '', share: photo.full || null }));
  return <GalleryPage photos={photos} initialIndex={record?.initialIndex ?? 0} />;
}

/** A photo publication's photos; their site-relative addresses go to the main site. */
function FeedPublicationPhotoGalleryWidget() {
  const record = useHandoff<PublicationGalleryRecord>();
  const photos = (record?.publication.photos ?? []).map((photo) => {
    // fixUrl is called only with a non-empty address, so a missing one stays empty and its share
    // becomes null.
    const src = photo.full ? StringExt.fixUrl(photo.full) : '';
    return { src, share: src || null };
  });
  return <GalleryPage photos={photos} initialIndex={record?.initialIndex ?? 0} />;
}

function AlbumPage() {
  // Without a handed-over album the page still renders, with an empty title and no photos.
  const album = useHandoff<VkAlbum>();
  return (
    <IonPage>
      <ZolvinAppBar title={<span className="album-page__title">{album?.title ?? ''}</span>} />
      <IonContent scrollY={false}>
        <VkPhotosWidget photos={album?.photos ?? []} sliver={false} />
      </IonContent>
    </IonPage>
  );
}

export const photoRoutes: AppRoute[] = [
  { path: vkGalleryPath, component: VkPhotosGalleryWidget },
  { path: publicationGalleryPath, component: FeedPublicationPhotoGalleryWidget },
  { path: albumPath, component: AlbumPage },
];
