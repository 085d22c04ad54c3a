// The list entries of TMDB answers. TMDB's endpoints differ in which keys an entry carries and in
// their order; each variant below follows the recorded answers of its endpoints.
import type { Catalogue, MovieEntry, PersonEntry, ShowEntry } from './catalogueTypes.ts';

type Json = Record<string, unknown>;

/**
 * The order of the names is the order of the keys in the answer, because pick adds them one at a
 * time. Only mediaTyped and knownFor carry media_type, and knownFor leaves out popularity.
 */
const movieKeys = {
  list: [
    'adult',
    'backdrop_path',
    'genre_ids',
    'id',
    'original_language',
    'original_title',
    'overview',
    'popularity',
    'poster_path',
    'release_date',
    'title',
    'video',
    'vote_average',
    'vote_count',
  ],
  mediaTyped: [
    'adult',
    'backdrop_path',
    'id',
    'title',
    'original_language',
    'original_title',
    'overview',
    'poster_path',
    'media_type',
    'genre_ids',
    'popularity',
    'release_date',
    'video',
    'vote_average',
    'vote_count',
  ],
  knownFor: [
    'adult',
    'backdrop_path',
    'genre_ids',
    'id',
    'media_type',
    'original_language',
    'original_title',
    'overview',
    'poster_path',
    'release_date',
    'title',
    'video',
    'vote_average',
    'vote_count',
  ],
} as const;

/**
 * Unlike the movie table, the plain list here has no adult key; withAdult adds it and also moves
 * first_air_date and name towards the end. As with movies, knownFor has media_type but no
 * popularity.
 */
const showKeys = {
  list: [
    'backdrop_path',
    'first_air_date',
    'genre_ids',
    'id',
    'name',
    'origin_country',
    'original_language',
    'original_name',
    'overview',
    'popularity',
    'poster_path',
    'vote_average',
    'vote_count',
  ],
  withAdult: [
    'adult',
    'backdrop_path',
    'genre_ids',
    'id',
    'origin_country',
    'original_language',
    'original_name',
    'overview',
    'popularity',
    'poster_path',
    'first_air_date',
    'name',
    'vote_average',
    'vote_count',
  ],
  mediaTyped: [
    'adult',
    'backdrop_path',
    'id',
    'name',
    'original_language',
    'original_name',
    'overview',
    'poster_path',
    'media_type',
    'genre_ids',
    'popularity',
    'first_air_date',
    'vote_average',
    'vote_count',
    'origin_country',
  ],
  knownFor: [
    'backdrop_path',
    'first_air_date',
    'genre_ids',
    'id',
    'media_type',
    'name',
    'origin_country',
    'original_language',
    'original_name',
    'overview',
    'poster_path',
    'vote_average',
    'vote_count',
  ],
} as const;

/**
 * Derived from the table, so a new variant added there is accepted by movieItem without a second
 * edit.
 */
export type MovieVariant = keyof typeof movieKeys;
export type ShowVariant = keyof typeof showKeys;

/**
 * Copies the named keys in the order of keys, not of full. A name that full lacks becomes a
 * property holding undefined, which JSON.stringify leaves out, and the string type means the
 * compiler will not report a misspelt one.
 */
function pick(full: Json, keys: readonly string[]): Json {
  const out: Json = {};
  for (const key of keys) out[key] = full[key];
  return out;
}

/**
 * The object holds each key that some variant needs, and the variant's list decides which are sent
 * and in what order. A new key must go both here and in the lists that should show it.
 */
function movieItem(movie: MovieEntry, variant: MovieVariant = 'list'): Json {
  return pick(
    {
      adult: false,
      backdrop_path: movie.backdropPath,
      genre_ids: movie.genreIds,
      id: movie.id,
      media_type: 'movie',
      original_language: movie.originalLanguage,
      original_title: movie.originalTitle,
      overview: movie.overview,
      popularity: movie.popularity,
      poster_path: movie.posterPath,
      release_date: movie.releaseDate,
      title: movie.title,
      video: false,
      vote_average: movie.voteAverage,
      vote_count: movie.voteCount,
    },
    movieKeys[variant],
  );
}

/**
 * Works as movieItem does, with the show's single origin country wrapped in an array.
 */
function showItem(show: ShowEntry, variant: ShowVariant = 'list'): Json {
  return pick(
    {
      adult: false,
      backdrop_path: show.backdropPath,
      first_air_date: show.firstAirDate,
      genre_ids: show.genreIds,
      id: show.id,
      media_type: 'tv',
      name: show.name,
      origin_country: [show.originCountry],
      original_language: show.originalLanguage,
      original_name: show.originalName,
      overview: show.overview,
      popularity: show.popularity,
      poster_path: show.posterPath,
      vote_average: show.voteAverage,
      vote_count: show.voteCount,
    },
    showKeys[variant],
  );
}

/** Up to three of the person's most popular titles, as TMDB lists them beside a person. */
function knownFor(catalogue: Catalogue, person: PersonEntry, variant: 'knownFor' | 'mediaTyped'): Json[] {
  // Popularity is kept beside the item because the knownFor variant drops it, and the item is a
  // function so that only the titles that survive the cut are built.
  const titles: { popularity: number; item: () => Json }[] = [];
  for (const ref of [...person.movieCast, ...person.movieCrew]) {
    const movie = catalogue.movieById.get(ref.titleId);
    // A credit whose title is not in the catalogue is skipped.
    if (movie) titles.push({ popularity: movie.popularity, item: () => movieItem(movie, variant) });
  }
  for (const ref of [...person.tvCast, ...person.tvCrew]) {
    const show = catalogue.showById.get(ref.titleId);
    if (show) titles.push({ popularity: show.popularity, item: () => showItem(show, variant) });
  }
  // Popularities 12, 40, 7 and 25 give 40, 25 and 12. The sort is stable, so ties keep the order
  // of collection: movies before shows, and cast before crew within each. With fewer than three
  // titles the list is simply shorter, down to empty.
  return titles
    .sort((a, b) => b.popularity - a.popularity)
    .slice(0, 3)
    .map((t) => t.item());
}

/**
 * The variants differ in key order and in content: search puts known_for last, adds original_name,
 * and asks for its titles as mediaTyped, which include popularity.
 */
function personItem(catalogue: Catalogue, person: PersonEntry, variant: 'popular' | 'search'): Json {
  // Spread first in both answers, so these three keys lead.
  const base = {
    adult: false,
    gender: person.gender,
    id: person.id,
  };
  if (variant === 'popular') {
    return {
      ...base,
      known_for: knownFor(catalogue, person, 'knownFor'),
      known_for_department: person.department,
      name: person.name,
      popularity: person.popularity,
      profile_path: person.profilePath,
    };
  }
  return {
    ...base,
    known_for_department: person.department,
    name: person.name,
    original_name: person.name,
    popularity: person.popularity,
    profile_path: person.profilePath,
    known_for: knownFor(catalogue, person, 'mediaTyped'),
  };
}

/** A person as a credit of a title: the keys every TMDB credit entry starts with. */
function creditPerson(person: PersonEntry): Json {
  // PersonEntry's one name fills both name and original_name, as in the search variant above.
  return {
    adult: false,
    gender: person.gender,
    id: person.id,
    known_for_department: person.department,
    name: person.name,
    original_name: person.name,
    popularity: person.popularity,
    profile_path: person.profilePath,
  };
}

export const listItems = { movie: movieItem, show: showItem, person: personItem, creditPerson };
