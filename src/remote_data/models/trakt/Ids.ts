import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** A movie's identifiers on Trakt; the app needs only its TMDB id. */
export class Ids {
  readonly tmdb: number | null;

  constructor(fields: RecordFields<Ids>) {
    this.tmdb = fields.tmdb;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Ids {
    return JsonReader.decode('Ids', json, (r) => {
      r.textOrNone('imdb');
      r.wholeOrNone('trakt');
      const tmdb = r.wholeOrNone('tmdb');
      r.textOrNone('slug');
      return new Ids({ tmdb });
    });
  }
}
