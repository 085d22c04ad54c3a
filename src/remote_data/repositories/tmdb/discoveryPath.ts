/*
 * Builds the query paths by joining small fragments without a separator. After the opening part,
 * each fragment either starts with its own ampersand or is an empty string, so an unset filter
 * leaves no trace. The movie and TV builders share the genre and vote fragments and differ in
 * their date parameters.
 */
import { discoverySortFragment } from './discoverySortFragment.ts';
import type { MovieDiscoveryFilters } from './MovieDiscoveryFilters.ts';
import type { TvShowDiscoveryFilters } from './TvShowDiscoveryFilters.ts';

/** The relative TMDB paths of the movie and TV discovery queries. */
export const discoveryPath = {
  movie(filters: MovieDiscoveryFilters): string {
    return [
      start('movie', filters),
      genres(filters),
      limit('primary_release_date.gte', filters.gteReleaseDate),
      limit('primary_release_date.lte', filters.lteReleaseDate),
      votes(filters),
    ].join('');
  },

  tv(filters: TvShowDiscoveryFilters): string {
    return [
      start('tv', filters),
      genres(filters),
      limit('first_air_date.gte', filters.gteAirDateDate),
      limit('first_air_date.lte', filters.lteAirDateDate),
      votes(filters),
      // Status and type go by index, and index 0 is a real choice.
      limit('with_status', filters.status?.index),
      limit('with_type', filters.type?.index),
    ].join('');
  },
} as const;

type CommonFilters = MovieDiscoveryFilters | TvShowDiscoveryFilters;

function start(discovery: 'movie' | 'tv', filters: CommonFilters): string {
  // The sort fragment brings its own ampersand, hence "discover/tv?&sort_by=".
  return `discover/${discovery}?${discoverySortFragment(filters.sortType, discovery)}&include_adult=false&page=${filters.page}`;
}

function genres({ genres, useAndOperatorForGenres }: CommonFilters): string {
  if (genres.length === 0) return '';
  // A comma asks for titles with all the genres, a pipe for titles with at least one: 28 and 12
  // become "28,12" or "28|12".
  return `&with_genres=${genres.join(useAndOperatorForGenres ? ',' : '|')}`;
}

function votes(filters: CommonFilters): string {
  return (
    limit('vote_average.gte', filters.gteVoteAverage) +
    limit('vote_average.lte', filters.lteVoteAverage) +
    limit('vote_count.gte', filters.gteVoteCount)
  );
}

function limit(parameter: string, value: number | null | undefined): string {
  // Tests for null and undefined by name because 0 is a value to send: with_status and 0 give
  // "&with_status=0".
  return value === null || value === undefined ? '' : `&${parameter}=${value}`;
}
