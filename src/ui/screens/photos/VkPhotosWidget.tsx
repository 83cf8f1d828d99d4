import type { VkPhoto } from '../../../data/remote/vkPhoto';
import { NetworkImage } from '../../components/NetworkImage';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { VkGalleryRecord } from './galleryRecords';
import { vkGalleryPath } from './paths';
import './photos.css';

export interface VkPhotosWidgetProps {
  photos: VkPhoto[];
  /** True: a section of the embedding screen's scroll view; false: a scroller of its own. */
  sliver: boolean;
}

/** Square thumbnails, three to a row; a tap opens the gallery at that photo. */
export function VkPhotosWidget({ photos, sliver }: VkPhotosWidgetProps) {
  const navigation = useAppNavigation();
  const open = (initialIndex: number) => navigation.push(vkGalleryPath, { photos, initialIndex } satisfies VkGalleryRecord);
  return (
    <div className={sliver ? 'photo-grid' : 'photo-grid photo-grid--own'}>
      {photos.map((photo, index) => (
        <button key={index} type="button" className="photo-grid__cell ion-activatable" onClick={() => open(index)}>
          <NetworkImage className="photo-grid__image" src={photo.thumb ?? ''} loading="lazy" />
        </button>
      ))}
    </div>
  );
}
