/*
 * Decodes the collection object nested in a movie's details into a frozen record of two texts.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** The collection a movie belongs to. */
export class BelongsToCollection {
  readonly name: string;
  readonly backdropPath: string;

  constructor(fields: RecordFields<BelongsToCollection>) {
    this.name = fields.name;
    this.backdropPath = fields.backdropPath;
    Object.freeze(this);
  }

  static fromJson(json: unknown): BelongsToCollection {
    return JsonReader.decode('BelongsToCollection', json, (r) => {
      // The id is required although its value is dropped: without it this decode fails, and so do
      // the movie details around it.
      r.whole('id');
      const name = r.textOr('name', '');
      r.textOr('poster_path', '');
      const backdropPath = r.textOr('backdrop_path', '');
      return new BelongsToCollection({ name, backdropPath });
    });
  }
}
