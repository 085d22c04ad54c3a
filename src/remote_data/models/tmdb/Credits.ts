/*
 * Decodes the cast and crew lists together into one frozen record.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Cast } from './Cast.ts';
import { Crew } from './Crew.ts';

/** The cast and crew of a movie or a season. */
export class Credits {
  readonly cast: readonly Cast[];
  readonly crew: readonly Crew[];

  constructor(fields: RecordFields<Credits>) {
    this.cast = fields.cast;
    this.crew = fields.crew;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Credits {
    return JsonReader.decode('Credits', json, (r) => {
      r.whole('id');
      // A missing list becomes empty, but one bad entry fails the whole record: a second crew
      // member without an id is reported at `Credits.crew[1].id`.
      const cast = r.listOrEmpty('cast', Cast.fromJson);
      const crew = r.listOrEmpty('crew', Crew.fromJson);
      return new Credits({ cast, crew });
    });
  }
}
