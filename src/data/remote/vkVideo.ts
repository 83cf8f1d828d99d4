/*
 * Converts a video entry between decoded JSON and a typed record. Every member is required, so a
 * single null or missing one rejects the entry.
 */
import { requiredInt, requiredText, type JsonMap, type JsonObject } from './json';

/** One video of the site's video list. */
export class VKVideo {
  readonly title: string;
  /** Shown as it comes; not parsed. */
  readonly date: string;
  /**
   * Held as a whole number; a fraction is cut off on reading, so 312.8 becomes 312.
   */
  readonly duration: number;
  /** The address of the player page. */
  readonly url: string;
  readonly image: string;
  readonly embed: string;

  constructor(fields: { title: string; date: string; duration: number; url: string; image: string; embed: string }) {
    this.title = fields.title;
    this.date = fields.date;
    this.duration = fields.duration;
    this.url = fields.url;
    this.image = fields.image;
    this.embed = fields.embed;
  }

  /**
   * The date only has to be a string: `5 марта` is accepted and written back unchanged.
   */
  static fromJson(json: JsonMap): VKVideo {
    return new VKVideo({
      title: requiredText(json, 'title'),
      date: requiredText(json, 'date'),
      duration: requiredInt(json, 'duration'),
      url: requiredText(json, 'url'),
      image: requiredText(json, 'image'),
      embed: requiredText(json, 'embed'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, date: this.date, duration: this.duration, url: this.url, image: this.image, embed: this.embed };
  }
}
