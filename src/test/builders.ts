// Small builders of real records for tests. Each takes the fields the test cares about and fills the
// rest with plain values; the defaults follow the number `id` (`aMovie({ id: 3 })` is "Movie 3"), so a
// list built with `someMovies(n)` reads as Movie 1 .. Movie n.
import type { RecordFields } from '../remote_data/models/RecordFields.ts';
import { Movie } from '../remote_data/models/tmdb/Movie.ts';
import { Person } from '../remote_data/models/tmdb/Person.ts';
import { TvShow } from '../remote_data/models/tmdb/TvShow.ts';
import { BoxOffice } from '../remote_data/models/trakt/BoxOffice.ts';
import { Ids } from '../remote_data/models/trakt/Ids.ts';
import { TraktMovie } from '../remote_data/models/trakt/TraktMovie.ts';

/** The fields of every entry of a list: the same for all, or made from the entry's number (1, 2, ...). */
export type EachFields<F> = Partial<F> | ((n: number) => Partial<F>);

function numbered<T, F>(
  count: number,
  each: EachFields<F>,
  build: (n: number, fields: Partial<F>) => T,
): T[] {
  return Array.from({ length: count }, (_, i) =>
    build(i + 1, typeof each === 'function' ? each(i + 1) : each),
  );
}

/** A movie of a list; without fields, "Movie 1" with id 1, no pictures, no date and no votes. */
export function aMovie(fields: Partial<RecordFields<Movie>> = {}): Movie {
  const id = fields.id ?? 1;
  return new Movie({
    id,
    title: `Movie ${id}`,
    posterPath: '',
    backdropPath: '',
    voteAverage: 0,
    releaseDate: '',
    voteCount: 0,
    popularity: 0,
    ...fields,
  });
}

/** Movies 1 to `count`, with ids 1 to `count`. */
export function someMovies(count: number, each: EachFields<RecordFields<Movie>> = {}): Movie[] {
  return numbered(count, each, (id, fields) => aMovie({ id, ...fields }));
}

/** A TV show of a list; without fields, "Show 1" with id 1, no pictures, no date and no votes. */
export function aTvShow(fields: Partial<RecordFields<TvShow>> = {}): TvShow {
  const id = fields.id ?? 1;
  return new TvShow({
    id,
    name: `Show ${id}`,
    posterPath: '',
    backdropPath: '',
    voteAverage: 0,
    firstAirDate: '',
    voteCount: 0,
    popularity: 0,
    ...fields,
  });
}

/** Shows 1 to `count`, with ids 1 to `count`. */
export function someTvShows(count: number, each: EachFields<RecordFields<TvShow>> = {}): TvShow[] {
  return numbered(count, each, (id, fields) => aTvShow({ id, ...fields }));
}

/** A person of a list; without fields, "Person 1" with id 1, known for acting, no picture, gender code 2. */
export function aPerson(fields: Partial<RecordFields<Person>> = {}): Person {
  const id = fields.id ?? 1;
  return new Person({
    id,
    name: `Person ${id}`,
    knownForDepartment: 'Acting',
    profilePath: '',
    gender: 2,
    ...fields,
  });
}

/** People 1 to `count`, with ids 1 to `count`. */
export function somePeople(count: number, each: EachFields<RecordFields<Person>> = {}): Person[] {
  return numbered(count, each, (id, fields) => aPerson({ id, ...fields }));
}

/** A box office entry's fields, with its movie given by title and TMDB id (either may be null). */
export interface BoxOfficeEntryFields extends Partial<RecordFields<BoxOffice>> {
  /** The movie's title; "Movie <rank>" by default. Ignored when `movie` is given. */
  readonly title?: string | null;
  /** The movie's TMDB id; 100 + rank by default. Ignored when `movie` is given. */
  readonly tmdbId?: number | null;
  /** The entry's place in the chart, from 1; it makes the default title, id and revenue. */
  readonly rank?: number;
}

/**
 * A box office entry as Trakt sends it (no TMDB details yet): rank 1 by default, "Movie 1" with TMDB id
 * 101, earning 100 million dollars divided by its rank. Give `posterPath`, `overview` and the
 * others for an entry completed with its details, `movie: null` for an entry without a movie.
 */
export function aBoxOfficeEntry({
  title,
  tmdbId,
  rank = 1,
  ...fields
}: BoxOfficeEntryFields = {}): BoxOffice {
  return new BoxOffice({
    revenue: Math.round(100_000_000 / rank),
    posterPath: null,
    backdropPath: null,
    overview: null,
    releaseDate: null,
    voteAverage: null,
    voteCount: null,
    movie: new TraktMovie({
      title: title === undefined ? `Movie ${rank}` : title,
      ids: new Ids({ tmdb: tmdbId === undefined ? 100 + rank : tmdbId }),
    }),
    ...fields,
  });
}

/** The details a completed entry carries, made from its rank: pictures, an overview, a date and votes. */
export function boxOfficeDetails(rank: number): Partial<RecordFields<BoxOffice>> {
  return {
    posterPath: `/poster${rank}.jpg`,
    backdropPath: `/backdrop${rank}.jpg`,
    overview: `Overview ${rank}`,
    releaseDate: '2024-03-01',
    voteAverage: 7,
    voteCount: 100,
  };
}

/**
 * A weekly chart of `count` entries in chart order (highest revenue first): entry n is "Movie n" with TMDB
 * id 100 + n. `each` adds fields to every entry, or to each by its rank (`boxOfficeDetails` completes them).
 */
export function aBoxOfficeChart(count = 10, each: EachFields<BoxOfficeEntryFields> = {}): BoxOffice[] {
  return numbered(count, each, (rank, fields) => aBoxOfficeEntry({ rank, ...fields }));
}
