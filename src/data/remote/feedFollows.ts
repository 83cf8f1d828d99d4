// Older records of the followed tags, clubs and competitions, still carried by the settings record.
import { requiredInt, requiredIntList, requiredList, requiredRecord, requiredText, type JsonMap, type JsonObject } from './json';

/**
 * A record with no check of its own: whatever the constructor gets is stored as given, and the
 * type checks happen in `fromJson`.
 */
export class FeedTag {
  readonly id: number;
  readonly name: string;
  readonly count: number;

  constructor(fields: { id: number; name: string; count: number }) {
    this.id = fields.id;
    this.name = fields.name;
    this.count = fields.count;
  }

  /**
   * Missing, null or wrongly typed members throw instead of getting a default. Numbers with a
   * fraction are truncated, so a `count` of 3.9 is read as 3.
   */
  static fromJson(json: JsonMap): FeedTag {
    return new FeedTag({ id: requiredInt(json, 'id'), name: requiredText(json, 'name'), count: requiredInt(json, 'count') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, count: this.count };
  }
}

export class FeedClub {
  readonly id: number;
  readonly title: string;
  readonly logo: string;
  readonly teams: number[];

  constructor(fields: { id: number; title: string; logo: string; teams: number[] }) {
    this.id = fields.id;
    this.title = fields.title;
    this.logo = fields.logo;
    // Keeps the caller's array without copying it, so a later change to that array would show in
    // this record.
    this.teams = fields.teams;
  }

  /**
   * An empty `teams` array is accepted, but a missing one fails. One bad element fails the whole
   * club: `['4']` is reported as `teams[0]`.
   */
  static fromJson(json: JsonMap): FeedClub {
    return new FeedClub({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      logo: requiredText(json, 'logo'),
      teams: requiredIntList(json, 'teams'),
    });
  }

  toJson(): JsonObject {
    // Spreads `teams` into a new array, so changing the written object can't alter this record.
    return { id: this.id, title: this.title, logo: this.logo, teams: [...this.teams] };
  }
}

export class FeedSeason {
  readonly year: number;
  readonly name: string;

  constructor(fields: { year: number; name: string }) {
    this.year = fields.year;
    this.name = fields.name;
  }

  /**
   * Used unbound as a reader by `FeedCompetition.fromJson`; that works because the body names the
   * class instead of using `this`.
   */
  static fromJson(json: JsonMap): FeedSeason {
    return new FeedSeason({ year: requiredInt(json, 'year'), name: requiredText(json, 'name') });
  }

  toJson(): JsonObject {
    return { year: this.year, name: this.name };
  }
}

export interface FeedCompetitionFields {
  id: number;
  title: string;
  /** The statistics service's competition id. */
  mervelId: number;
  shortName: string;
  image: string;
  apiUrl: string;
  season: FeedSeason;
  /**
   * Nested competitions of the same shape; a leaf has an empty array, not null.
   */
  children: FeedCompetition[];
}

export class FeedCompetition implements FeedCompetitionFields {
  readonly id: number;
  readonly title: string;
  readonly mervelId: number;
  readonly shortName: string;
  readonly image: string;
  readonly apiUrl: string;
  readonly season: FeedSeason;
  readonly children: FeedCompetition[];

  constructor(fields: FeedCompetitionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.mervelId = fields.mervelId;
    this.shortName = fields.shortName;
    this.image = fields.image;
    this.apiUrl = fields.apiUrl;
    this.season = fields.season;
    this.children = fields.children;
  }

  /**
   * Reads the tree depth first by passing itself as the reader for `children`, and the recursion
   * ends where that array is empty. A failure at any depth rejects the whole tree and carries its
   * path, for example `children[0].season`.
   */
  static fromJson(json: JsonMap): FeedCompetition {
    return new FeedCompetition({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      mervelId: requiredInt(json, 'mervelId'),
      shortName: requiredText(json, 'shortName'),
      image: requiredText(json, 'image'),
      apiUrl: requiredText(json, 'apiUrl'),
      season: requiredRecord(json, 'season', FeedSeason.fromJson),
      children: requiredList(json, 'children', FeedCompetition.fromJson),
    });
  }

  /**
   * Recurses through `children` in their order, turning each nested record into a plain object so
   * that the result can go straight to JSON encoding.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      mervelId: this.mervelId,
      shortName: this.shortName,
      image: this.image,
      apiUrl: this.apiUrl,
      season: this.season.toJson(),
      children: this.children.map((child) => child.toJson()),
    };
  }
}
