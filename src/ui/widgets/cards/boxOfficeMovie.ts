import { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { BoxOffice } from '../../../remote_data/models/trakt/BoxOffice';

/**
 * The movie a box office entry opens, with what the movie screen shows before its own answers come
 * (absent values as empty text or 0); undefined when Trakt sent no movie, which opens nothing.
 */
export function boxOfficeMovie(entry: BoxOffice): Movie | undefined {
  const { movie } = entry;
  if (!movie) return undefined;
  return new Movie({
    id: movie.ids?.tmdb ?? 0,
    title: movie.title ?? '',
    posterPath: entry.posterPath ?? '',
    backdropPath: entry.backdropPath ?? '',
    releaseDate: entry.releaseDate ?? '',
    voteAverage: entry.voteAverage ?? 0,
    voteCount: entry.voteCount ?? 0,
    popularity: 0,
  });
}
