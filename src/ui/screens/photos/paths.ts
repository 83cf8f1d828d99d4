import type { FeedPublication } from '../../../data/remote/feedPublication';
import type { VkPhoto } from '../../../data/remote/vkPhoto';

export const vkGalleryPath = '/photos/gallery';
export const albumPath = '/photos/album';
export const publicationGalleryPath = '/publication-gallery';

/** What the photo service's gallery is pushed with. */
export interface VkGalleryRecord {
  photos: VkPhoto[];
  initialIndex: number;
}

/** What a photo publication's gallery is pushed with. */
export interface PublicationGalleryRecord {
  publication: FeedPublication;
  initialIndex: number;
}
