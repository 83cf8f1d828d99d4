/*
 * Reads photo albums and their photos from decoded JSON and writes them back. An album passes each
 * element of its list to the photo reader, and an absent address stays null in both directions.
 */
import { optionalText, requiredList, requiredText, type JsonMap, type JsonObject } from './json';

/** One photo of the site's photo service; unlike a publication's photo, both addresses may be missing. */
export class VkPhoto {
  readonly thumb: string | null;
  readonly full: string | null;

  constructor(fields: { thumb: string | null; full: string | null }) {
    this.thumb = fields.thumb;
    this.full = fields.full;
  }

  /**
   * Even an empty object reads as a photo, with both members null. An element that isn't an object
   * still fails.
   */
  static fromJson(json: JsonMap): VkPhoto {
    return new VkPhoto({ thumb: optionalText(json, 'thumb'), full: optionalText(json, 'full') });
  }

  toJson(): JsonObject {
    return { thumb: this.thumb, full: this.full };
  }
}

/** One photo album. */
export class VkAlbum {
  readonly title: string;
  /** The cover. */
  readonly thumb: string | null;
  readonly photos: VkPhoto[];

  constructor(fields: { title: string; thumb: string | null; photos: VkPhoto[] }) {
    this.title = fields.title;
    this.thumb = fields.thumb;
    this.photos = fields.photos;
  }

  /**
   * `photos` must be an array, though it may be empty; one unreadable photo fails the whole album.
   */
  static fromJson(json: JsonMap): VkAlbum {
    return new VkAlbum({
      title: requiredText(json, 'title'),
      thumb: optionalText(json, 'thumb'),
      photos: requiredList(json, 'photos', VkPhoto.fromJson),
    });
  }

  /**
   * Photos keep their order and are written as new plain objects.
   */
  toJson(): JsonObject {
    return { title: this.title, thumb: this.thumb, photos: this.photos.map((photo) => photo.toJson()) };
  }
}
