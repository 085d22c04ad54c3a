/*
 * Decodes a movie's release answer into a frozen record, handing each entry to ReleaseDates, which
 * in turn reads the single releases of its country.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { ReleaseDates } from './ReleaseDates.ts';

/** A movie's releases, country by country; its US certification comes from here. */
export class MovieReleaseDates {
  readonly results: readonly ReleaseDates[];

  constructor(fields: RecordFields<MovieReleaseDates>) {
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): MovieReleaseDates {
    return JsonReader.decode('MovieReleaseDates', json, (r) => {
      // The id is not kept, but an answer without a whole number here fails to decode.
      r.whole('id');
      return new MovieReleaseDates({ results: r.listOrEmpty('results', ReleaseDates.fromJson) });
    });
  }
}
