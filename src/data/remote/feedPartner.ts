/*
 * Converts one decoded feed object into a typed record and back, with the member readers checking
 * each value on the way in.
 */
import { optionalText, requiredText, type JsonMap, type JsonObject } from './json';

/** One partner of the news feed. */
export class FeedPartner {
  readonly title: string;
  readonly subtitle: string | null;
  readonly logo: string | null;
  readonly description: string | null;
  /** Opened on a tap. */
  readonly url: string | null;

  constructor(fields: { title: string; subtitle: string | null; logo: string | null; description: string | null; url: string | null }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.logo = fields.logo;
    this.description = fields.description;
    this.url = fields.url;
  }

  static fromJson(json: JsonMap): FeedPartner {
    // Only `title` must be present. The other four become null when missing, but a value of
    // another type, such as a number for `logo`, still throws and names its member.
    return new FeedPartner({
      title: requiredText(json, 'title'),
      subtitle: optionalText(json, 'subtitle'),
      logo: optionalText(json, 'logo'),
      description: optionalText(json, 'description'),
      url: optionalText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, subtitle: this.subtitle, logo: this.logo, description: this.description, url: this.url };
  }
}
