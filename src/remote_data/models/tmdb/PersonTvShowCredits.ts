import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { TvShow } from './TvShow.ts';

/** The TV shows a person played in (cast) or worked on (crew), each read as a list TV show. */
export class PersonTvShowCredits {
  readonly cast: readonly TvShow[];
  readonly crew: readonly TvShow[];

  constructor(fields: RecordFields<PersonTvShowCredits>) {
    this.cast = fields.cast;
    this.crew = fields.crew;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PersonTvShowCredits {
    return JsonReader.decode('PersonTvShowCredits', json, (r) => {
      const cast = r.listOrEmpty('cast', TvShow.fromJson);
      const crew = r.listOrEmpty('crew', TvShow.fromJson);
      r.whole('id');
      return new PersonTvShowCredits({ cast, crew });
    });
  }
}
