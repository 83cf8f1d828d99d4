/*
 * Shows the album handed over by the navigation; with none, the title is empty and the grid gets
 * no photos.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VkAlbum } from '../../../data/remote/vkPhoto';
import { ZolvinAppBar } from '../../components/appbar';
import { useHandoff } from '../../navigation/appNavigation';
import { VkPhotosWidget } from './VkPhotosWidget';
import './photos.css';

/** One album: its title over its photo grid. */
export function AlbumPage() {
  const album = useHandoff<VkAlbum>();
  // The content does not scroll, because sliver={false} gives the grid its own scroller.
  return (
    <IonPage>
      <ZolvinAppBar title={<span className="album-page__title">{album?.title ?? ''}</span>} />
      <IonContent scrollY={false}>
        <VkPhotosWidget photos={album?.photos ?? []} sliver={false} />
      </IonContent>
    </IonPage>
  );
}
