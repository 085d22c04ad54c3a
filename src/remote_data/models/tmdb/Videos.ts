/*
 * Decodes a videos answer into a frozen record holding its list, which is empty when the results
 * are missing.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Video } from './Video.ts';

/** The videos of a movie, TV show, season or episode. */
export class Videos {
  readonly results: readonly Video[];

  constructor(fields: RecordFields<Videos>) {
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Videos {
    return JsonReader.decode('Videos', json, (r) => {
      // Not kept, but an answer without a whole id fails.
      r.whole('id');
      return new Videos({ results: r.listOrEmpty('results', Video.fromJson) });
    });
  }
}
