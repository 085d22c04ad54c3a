// What the shared lists need to know of one kind of title: what its card shows and which screen a tap
// on it opens. One grid, one strip and one home strip serve every kind through it.
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { MediaPreview, Route } from '../../navigation/Route';

export interface MediaKind<T> {
  /** The plural name of the kind ("Movies"), the accessible name of a grid of them. */
  readonly label: string;
  readonly title: (item: T) => string;
  /** The release or first air date, an ISO date; may be empty. */
  readonly date: (item: T) => string;
  /** A TMDB image path; may be empty. */
  readonly posterPath: (item: T) => string;
  readonly voteAverage: (item: T) => number;
  /** The screen a tap on the item opens, with what the list already knows of it. */
  readonly route: (item: T) => Route;
}

/** What a list knows of a title, for the header of the screen it opens. */
function preview(item: Movie | TvShow, title: string, date: string): MediaPreview {
  return {
    title,
    posterPath: item.posterPath,
    backdropPath: item.backdropPath,
    voteAverage: item.voteAverage,
    voteCount: item.voteCount,
    date,
  };
}

export const movieKind: MediaKind<Movie> = {
  label: 'Movies',
  title: (movie) => movie.title,
  date: (movie) => movie.releaseDate,
  posterPath: (movie) => movie.posterPath,
  voteAverage: (movie) => movie.voteAverage,
  route: (movie) => ({
    kind: 'movie',
    id: movie.id,
    preview: preview(movie, movie.title, movie.releaseDate),
  }),
};

export const tvShowKind: MediaKind<TvShow> = {
  label: 'Tv Shows',
  title: (tvShow) => tvShow.name,
  date: (tvShow) => tvShow.firstAirDate,
  posterPath: (tvShow) => tvShow.posterPath,
  voteAverage: (tvShow) => tvShow.voteAverage,
  route: (tvShow) => ({
    kind: 'tvShow',
    id: tvShow.id,
    preview: preview(tvShow, tvShow.name, tvShow.firstAirDate),
  }),
};
