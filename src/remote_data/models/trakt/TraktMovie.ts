/*
 * Decodes the movie inside a box office entry, where each key may be missing or null.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Ids } from './Ids.ts';

/** The movie of a box office entry, as Trakt names it. */
export class TraktMovie {
  readonly title: string | null;
  /**
   * Ids may be present and still hold no TMDB id, so check both.
   */
  readonly ids: Ids | null;

  constructor(fields: RecordFields<TraktMovie>) {
    this.title = fields.title;
    this.ids = fields.ids;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TraktMovie {
    return JsonReader.decode('TraktMovie', json, (r) => {
      const title = r.textOrNone('title');
      // Dropped, but a year of the wrong type fails the entry.
      r.wholeOrNone('year');
      const ids = r.objectOrNone('ids', Ids.fromJson);
      return new TraktMovie({ title, ids });
    });
  }
}
