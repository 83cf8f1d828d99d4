import { requiredInt, requiredText, type JsonMap, type JsonObject } from './json';

/** One hit of the team or player search. */
export class StatsSearchResultItem {
  /** The statistics service's team or person id. */
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;

  constructor(fields: { id: number; title: string; subtitle: string }) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
  }

  static fromJson(json: JsonMap): StatsSearchResultItem {
    return new StatsSearchResultItem({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      subtitle: requiredText(json, 'subtitle'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, subtitle: this.subtitle };
  }
}
