import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { Route } from '../../navigation/Route';

/** The route of a listed movie, carrying what the list knows so its header draws at once. */
export function movieRoute(movie: Movie): Route {
  return {
    kind: 'movie',
    id: movie.id,
    preview: {
      title: movie.title,
      posterPath: movie.posterPath,
      backdropPath: movie.backdropPath,
      voteAverage: movie.voteAverage,
      voteCount: movie.voteCount,
      date: movie.releaseDate,
    },
  };
}
