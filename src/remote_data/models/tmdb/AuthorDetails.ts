/*
 * Reduces a review author's JSON to a frozen record that holds the rating alone.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** The author of a review, with the rating they gave. */
export class AuthorDetails {
  readonly rating: number;

  constructor(fields: RecordFields<AuthorDetails>) {
    this.rating = fields.rating;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AuthorDetails {
    return JsonReader.decode('AuthorDetails', json, (r) => {
      // The three texts are read for the type check and then dropped.
      r.textOr('name', '');
      r.textOr('username', '');
      r.textOr('avatar_path', '');
      // A null rating becomes 0, so afterwards it looks the same as a real 0.
      return new AuthorDetails({ rating: r.realOr('rating', 0) });
    });
  }
}
