import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One country's content rating of a TV show. */
export class Rating {
  /** The country code, such as US. */
  readonly iso31661: string;
  readonly rating: string;

  constructor(fields: RecordFields<Rating>) {
    this.iso31661 = fields.iso31661;
    this.rating = fields.rating;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Rating {
    return JsonReader.decode('Rating', json, (r) => {
      return new Rating({ iso31661: r.textOr('iso_3166_1', ''), rating: r.textOr('rating', '') });
    });
  }
}
