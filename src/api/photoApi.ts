import { VkAlbum, VkPhoto } from '../data/remote/vkPhoto';
import { recordList } from './siteAnswers';
import { TarvikApiClient } from './tarvikApiClient';

/** Photos and albums of the site by tag: "m" + game id, "p" + person id, "t" + team id for albums. */
export class PhotoApi {
  static async getPhotos(tag: string): Promise<VkPhoto[]> {
    return recordList(await TarvikApiClient.get('vk/photos', { tag }), VkPhoto.fromJson);
  }

  static async getAlbums(tag: string): Promise<VkAlbum[]> {
    return recordList(await TarvikApiClient.get('vk/albums', { tag }), VkAlbum.fromJson);
  }
}
