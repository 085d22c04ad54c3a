/*
 * Turns listed movies and shows into routes and into the one row shape both share. Each row item
 * builds its route through the route function of its own kind, so a row needs no knowledge of what
 * it lists.
 */
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { Route } from '../../navigation/Route';
import { movieKind, tvShowKind } from '../../widgets/custom/MediaKind';
import type { MediaRowItem } from './MediaRow';

/** The route of a listed movie, carrying what the list knows so its header draws at once. */
export function movieRoute(movie: Movie): Route {
  return movieKind.route(movie);
}

export function tvShowRoute(show: TvShow): Route {
  return tvShowKind.route(show);
}

export function movieRowItem(movie: Movie): MediaRowItem {
  return {
    title: movie.title,
    posterPath: movie.posterPath,
    voteAverage: movie.voteAverage,
    date: movie.releaseDate,
    route: movieRoute(movie),
  };
}

/**
 * A show's name and firstAirDate fill the fields that a movie fills with title and releaseDate.
 */
export function tvShowRowItem(show: TvShow): MediaRowItem {
  return {
    title: show.name,
    posterPath: show.posterPath,
    voteAverage: show.voteAverage,
    date: show.firstAirDate,
    route: tvShowRoute(show),
  };
}
