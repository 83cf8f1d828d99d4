/*
 * Lists albums as buttons and passes the tapped album object itself along with the navigation, so
 * the opened page has the title and photos at hand without looking them up. An album without
 * photos, or whose first photo has no thumbnail, gives its cover an empty address, and the row
 * still opens.
 */
import type { VkAlbum } from '../../../data/remote/vkPhoto';
import { ZolvinCard } from '../../components/cards';
import { NetworkImage } from '../../components/NetworkImage';
import { useAppNavigation } from '../../navigation/appNavigation';
import { albumPath } from './paths';
import './photos.css';

export interface VkAlbumsWidgetProps {
  albums: VkAlbum[];
}

/** One row per album: the first photo as its cover and the title; a tap opens the album's grid. */
export function VkAlbumsWidget({ albums }: VkAlbumsWidgetProps) {
  const navigation = useAppNavigation();
  return (
    <div className="album-list">
      {albums.map((album, index) => (
        <button key={index} type="button" className="album-list__row ion-activatable" onClick={() => navigation.push(albumPath, album)}>
          <ZolvinCard radius={16} className="album-list__cover">
            <NetworkImage className="album-list__image" src={album.photos[0]?.thumb ?? ''} loading="lazy" />
          </ZolvinCard>
          <span className="album-list__title">{album.title}</span>
        </button>
      ))}
    </div>
  );
}
