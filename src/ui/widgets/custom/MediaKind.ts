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

/** The screen header's values of a title, taken from the item through its kind. */
function preview<T>(
  kind: Omit<MediaKind<T>, 'route' | 'label'>,
  item: T,
  backdropPath: string,
): MediaPreview {
  return {
    title: kind.title(item),
    posterPath: kind.posterPath(item),
    backdropPath,
    voteAverage: kind.voteAverage(item),
    date: kind.date(item),
  };
}

const movieCard = {
  title: (movie: Movie) => movie.title,
  date: (movie: Movie) => movie.releaseDate,
  posterPath: (movie: Movie) => movie.posterPath,
  voteAverage: (movie: Movie) => movie.voteAverage,
};

export const movieKind: MediaKind<Movie> = {
  label: 'Movies',
  ...movieCard,
  route: (movie) => ({ kind: 'movie', id: movie.id, preview: preview(movieCard, movie, movie.backdropPath) }),
};

const tvShowCard = {
  title: (tvShow: TvShow) => tvShow.name,
  date: (tvShow: TvShow) => tvShow.firstAirDate,
  posterPath: (tvShow: TvShow) => tvShow.posterPath,
  voteAverage: (tvShow: TvShow) => tvShow.voteAverage,
};

export const tvShowKind: MediaKind<TvShow> = {
  label: 'Tv Shows',
  ...tvShowCard,
  route: (tvShow) => ({
    kind: 'tvShow',
    id: tvShow.id,
    preview: preview(tvShowCard, tvShow, tvShow.backdropPath),
  }),
};
