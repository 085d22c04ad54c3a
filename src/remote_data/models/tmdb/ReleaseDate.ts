/*
 * Decodes one release down to its certification, the innermost step of reading MovieReleaseDates.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One release of a movie in a country. */
export class ReleaseDate {
  readonly certification: string;

  constructor(fields: RecordFields<ReleaseDate>) {
    this.certification = fields.certification;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReleaseDate {
    return JsonReader.decode('ReleaseDate', json, (r) => {
      // A release without a certification stays in the list with an empty one, so users must skip
      // empties.
      const certification = r.textOr('certification', '');
      r.textOr('release_date', '');
      return new ReleaseDate({ certification });
    });
  }
}
