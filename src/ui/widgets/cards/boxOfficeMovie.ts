import { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { BoxOffice } from '../../../remote_data/models/trakt/BoxOffice';
import type { Route } from '../../navigation/Route';
import { movieKind } from '../custom/MediaKind';

/** Trakt's TMDB id for the entry's movie, when it sent one that can name a movie. */
function tmdbIdOf(entry: BoxOffice): number | undefined {
  const id = entry.movie?.ids?.tmdb;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The movie a box office entry opens, with what the movie screen shows before its own answers come
 * (absent values as empty text or 0); undefined when Trakt sent no movie or no TMDB id for it.
 */
export function boxOfficeMovie(entry: BoxOffice): Movie | undefined {
  const { movie } = entry;
  const id = tmdbIdOf(entry);
  if (!movie || id === undefined) return undefined;
  return new Movie({
    id,
    title: movie?.title ?? '',
    posterPath: entry.posterPath ?? '',
    backdropPath: entry.backdropPath ?? '',
    releaseDate: entry.releaseDate ?? '',
    voteAverage: entry.voteAverage ?? 0,
    voteCount: entry.voteCount ?? 0,
    popularity: 0,
  });
}

/**
 * Where a tap on a box office entry goes: its movie's screen; without a TMDB id, the search results
 * for its title, where the user can find it; nowhere when it has neither.
 */
export function boxOfficeRoute(entry: BoxOffice): Route | undefined {
  const movie = boxOfficeMovie(entry);
  if (movie) return movieKind.route(movie);
  const title = entry.movie?.title?.trim() ?? '';
  return title === '' ? undefined : { kind: 'search', term: title };
}
