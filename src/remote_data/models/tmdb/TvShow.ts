import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { checkListEntryExtras } from './checkListEntryExtras.ts';

/** One TV show of a list. Two TV shows are the same show when their ids are equal. */
export class TvShow {
  readonly id: number;
  readonly posterPath: string;
  readonly backdropPath: string;
  readonly name: string;
  readonly voteAverage: number;
  readonly firstAirDate: string;
  readonly voteCount: number;
  readonly popularity: number;

  constructor(fields: RecordFields<TvShow>) {
    this.id = fields.id;
    this.posterPath = fields.posterPath;
    this.backdropPath = fields.backdropPath;
    this.name = fields.name;
    this.voteAverage = fields.voteAverage;
    this.firstAirDate = fields.firstAirDate;
    this.voteCount = fields.voteCount;
    this.popularity = fields.popularity;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TvShow {
    return JsonReader.decode('TvShow', json, (r) => {
      const show = new TvShow({
        id: r.whole('id'),
        posterPath: r.textOr('poster_path', ''),
        backdropPath: r.textOr('backdrop_path', ''),
        name: r.textOr('name', ''),
        voteAverage: r.realOr('vote_average', 0),
        firstAirDate: r.textOr('first_air_date', ''),
        voteCount: r.wholeOr('vote_count', 0),
        popularity: r.realOr('popularity', 0),
      });
      // TV entries carry "original_name", which is not read; "original_title" is tested as for movies.
      checkListEntryExtras(r);
      return show;
    });
  }

  equals(other: TvShow): boolean {
    return this.id === other.id;
  }

  toString(): string {
    return `Id: ${this.id} - Title: ${this.name}`;
  }
}
