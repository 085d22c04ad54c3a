import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Movie } from './Movie.ts';

/** The movies a person played in (cast) or worked on (crew), each read as a list movie. */
export class PersonMovieCredits {
  readonly cast: readonly Movie[];
  readonly crew: readonly Movie[];

  constructor(fields: RecordFields<PersonMovieCredits>) {
    this.cast = fields.cast;
    this.crew = fields.crew;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PersonMovieCredits {
    return JsonReader.decode('PersonMovieCredits', json, (r) => {
      const cast = r.listOrEmpty('cast', Movie.fromJson);
      const crew = r.listOrEmpty('crew', Movie.fromJson);
      r.whole('id');
      return new PersonMovieCredits({ cast, crew });
    });
  }
}
