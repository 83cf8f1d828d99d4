import type { VkPhoto } from '../../../data/remote/vkPhoto';
import { PhotoGrid } from '../../components/PhotoGrid';
import { useAppNavigation } from '../../navigation/appNavigation';
import { vkGalleryPath, type VkGalleryRecord } from './paths';

export interface VkPhotosWidgetProps {
  photos: VkPhoto[];
  /** True: a section of the embedding screen's scroll view; false: a scroller of its own. */
  sliver: boolean;
}

/** Square thumbnails, three to a row; a tap opens the gallery at that photo. */
export function VkPhotosWidget({ photos, sliver }: VkPhotosWidgetProps) {
  const navigation = useAppNavigation();
  const open = (initialIndex: number) => navigation.push(vkGalleryPath, { photos, initialIndex } satisfies VkGalleryRecord);
  return <PhotoGrid thumbs={photos.map((photo) => photo.thumb ?? '')} className={sliver ? undefined : 'photo-grid--own'} onOpen={open} />;
}
