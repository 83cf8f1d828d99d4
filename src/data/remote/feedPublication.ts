/*
 * Turns decoded publication JSON into typed records and back. `FeedPublication.fromJson` reads the
 * flat members itself and hands the source and each photo to their own readers, so one bad nested
 * member rejects the whole publication. `toJson` mirrors this path and writes keys in a fixed
 * order, with null for absent optional members. The date is held parsed and becomes text again
 * only on writing.
 */
import {
  optionalText,
  requiredDate,
  requiredInt,
  requiredList,
  requiredRecord,
  requiredText,
  writeDate,
  type DateTime,
  type JsonMap,
  type JsonObject,
} from './json';

/** Where a publication comes from. */
export class FeedPublicationSource {
  readonly type: number;
  readonly url: string | null;
  readonly title: string;
  readonly image: string | null;

  constructor(fields: { type: number; url: string | null; title: string; image: string | null }) {
    this.type = fields.type;
    this.url = fields.url;
    this.title = fields.title;
    this.image = fields.image;
  }

  /**
   * Within a publication a failure here gets the outer key as prefix, so a missing title is
   * reported as `source.title`.
   */
  static fromJson(json: JsonMap): FeedPublicationSource {
    return new FeedPublicationSource({
      type: requiredInt(json, 'type'),
      url: optionalText(json, 'url'),
      title: requiredText(json, 'title'),
      image: optionalText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return { type: this.type, url: this.url, title: this.title, image: this.image };
  }
}

/** One photo of a publication; both addresses are required. */
export class FeedPublicationPhoto {
  readonly thumb: string;
  readonly full: string;

  constructor(fields: { thumb: string; full: string }) {
    this.thumb = fields.thumb;
    this.full = fields.full;
  }

  /**
   * A photo lacking either address throws, and the list reader doesn't skip it: the publication
   * fails with a path such as `photos[0].full`.
   */
  static fromJson(json: JsonMap): FeedPublicationPhoto {
    return new FeedPublicationPhoto({ thumb: requiredText(json, 'thumb'), full: requiredText(json, 'full') });
  }

  toJson(): JsonObject {
    return { thumb: this.thumb, full: this.full };
  }
}

/**
 * The constructor's input, also implemented by the class, so a member added here must be added
 * there too.
 */
export interface FeedPublicationFields {
  id: number;
  title: string;
  image: string | null;
  content: string;
  date: DateTime;
  source: FeedPublicationSource;
  type: number;
  category: string | null;
  shareUrl: string | null;
  photos: FeedPublicationPhoto[];
}

/** One news publication; its id is its identity, also among the favourites. */
export class FeedPublication implements FeedPublicationFields {
  readonly id: number;
  readonly title: string;
  readonly image: string | null;
  /** The body as HTML. */
  readonly content: string;
  /**
   * Keeps whether the text was local or UTC, which decides if `toJson` ends the date with `Z`.
   */
  readonly date: DateTime;
  readonly source: FeedPublicationSource;
  readonly type: number;
  readonly category: string | null;
  readonly shareUrl: string | null;
  readonly photos: FeedPublicationPhoto[];

  constructor(fields: FeedPublicationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.content = fields.content;
    this.date = fields.date;
    this.source = fields.source;
    this.type = fields.type;
    this.category = fields.category;
    this.shareUrl = fields.shareUrl;
    // The array is shared with the caller, not copied.
    this.photos = fields.photos;
  }

  /**
   * Members are read in the order written here, so with several bad ones the error names the
   * first. A date of the wrong type raises `RecordFormatError`, while a string that doesn't parse
   * raises `DateFormatError`. `photos` may be empty but not missing.
   */
  static fromJson(json: JsonMap): FeedPublication {
    return new FeedPublication({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      image: optionalText(json, 'image'),
      content: requiredText(json, 'content'),
      date: requiredDate(json, 'date'),
      source: requiredRecord(json, 'source', FeedPublicationSource.fromJson),
      type: requiredInt(json, 'type'),
      category: optionalText(json, 'category'),
      shareUrl: optionalText(json, 'shareUrl'),
      photos: requiredList(json, 'photos', FeedPublicationPhoto.fromJson),
    });
  }

  /**
   * Dates come out in one normal form, so the text can differ from what was read:
   * `2024-03-05T21:30:00+03:00` is written as `2024-03-05T18:30:00.000Z`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      content: this.content,
      date: writeDate(this.date),
      source: this.source.toJson(),
      type: this.type,
      category: this.category,
      shareUrl: this.shareUrl,
      photos: this.photos.map((photo) => photo.toJson()),
    };
  }
}
