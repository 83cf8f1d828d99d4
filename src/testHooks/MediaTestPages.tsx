/*
 * Two pages that mount the feed and photo widgets for a tag taken from the address. The feed page
 * hands its tag straight to the widget, while the photo page requests the data itself and passes
 * the result down, starting from empty lists.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { PhotoApi } from '../api/photoApi';
import type { VkAlbum, VkPhoto } from '../data/remote/vkPhoto';
import { ZolvinAppBar } from '../ui/components/appbar';
import { TagFeedWidget } from '../ui/screens/feed/TagFeedWidget';
import { VkAlbumsWidget } from '../ui/screens/photos/VkAlbumsWidget';
import { VkPhotosWidget } from '../ui/screens/photos/VkPhotosWidget';

/** The tag comes in the query, so that one with "/" or "#" reaches the view whole. */
export function TagFeedTestPage() {
  // `get` returns the value already percent-decoded, so "%23" arrives as "#"; a missing tag
  // becomes an empty string.
  const tag = new URLSearchParams(useLocation().search).get('tag') ?? '';
  return (
    <IonPage>
      <ZolvinAppBar title={tag} />
      <IonContent scrollY={false}>
        <TagFeedWidget tag={tag} />
      </IonContent>
    </IonPage>
  );
}

/** Photos of "m"/"p" tags in the section form under a heading; albums of "t" tags. */
export function PhotosTestPage() {
  const tag = useParams().tag ?? '';
  const [photos, setPhotos] = useState<VkPhoto[]>([]);
  const [albums, setAlbums] = useState<VkAlbum[]>([]);
  // Runs again when the tag changes. The "t" prefix test must match the one in the markup below,
  // because each branch fills only the list that its own widget shows.
  useEffect(() => {
    if (tag.startsWith('t')) void PhotoApi.getAlbums(tag).then(setAlbums);
    else void PhotoApi.getPhotos(tag).then(setPhotos);
  }, [tag]);
  return (
    <IonPage>
      <ZolvinAppBar title={tag} />
      <IonContent scrollY={!tag.startsWith('t')}>
        {tag.startsWith('t') ? (
          <VkAlbumsWidget albums={albums} />
        ) : (
          <>
            <h2 style={{ margin: 16 }}>Фото</h2>
            <VkPhotosWidget photos={photos} sliver />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
