/*
 * Decodes one page of reviews and keeps just the entries, each read by Review.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Review } from './Review.ts';

/** The user reviews of a movie or TV show (one page). */
export class Reviews {
  readonly results: readonly Review[];

  constructor(fields: RecordFields<Reviews>) {
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Reviews {
    return JsonReader.decode('Reviews', json, (r) => {
      r.whole('id');
      r.whole('page');
      // The page counts are checked and dropped, so a caller cannot learn from this record whether
      // more pages follow.
      r.whole('total_pages');
      const results = r.listOrEmpty('results', Review.fromJson);
      r.whole('total_results');
      return new Reviews({ results });
    });
  }
}
