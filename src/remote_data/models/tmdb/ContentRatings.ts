import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Rating } from './Rating.ts';

/** A TV show's content ratings, country by country, in the order TMDB sends them. */
export class ContentRatings {
  readonly results: readonly Rating[];

  constructor(fields: RecordFields<ContentRatings>) {
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ContentRatings {
    return JsonReader.decode('ContentRatings', json, (r) => {
      const results = r.listOrEmpty('results', Rating.fromJson);
      r.whole('id');
      return new ContentRatings({ results });
    });
  }
}
