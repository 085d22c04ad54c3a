// The answers about one movie: details and every sub-resource the detail screen asks for.
import type { AnswerContext } from './AnswerContext.ts';
import type { MovieEntry } from './catalogueTypes.ts';
import { dayText } from './dayText.ts';
import { listItems } from './listItems.ts';
import { pageOfItems } from './pageOfItems.ts';
import { SeededRandom } from './SeededRandom.ts';
import { sharedRecords } from './sharedRecords.ts';
import { real } from './tmdbJson.ts';
import { genreName } from './tmdbVocabulary.ts';
import { wordLists } from './wordLists.ts';

/**
 * Builds the JSON answers about one movie from its catalogue entry and fills in what the entry
 * lacks with seeded draws. A generator is made afresh from the catalogue seed, a label and the
 * movie's id, so no random state is carried from one request to the next. Credits look people up
 * in the catalogue's index, while the related lists filter and sort all its movies and let
 * pageOfItems cut out the page. The table at the end is the way in for callers.
 */
type Json = Record<string, unknown>;

/**
 * Keyed by country code; releaseDates picks one value at random. A country without an entry gets
 * an empty certification, so a new country in the word lists works before it is added here.
 */
const certificationsOf: Record<string, readonly string[]> = {
  US: ['G', 'PG', 'PG-13', 'R', 'NC-17'],
  GB: ['U', 'PG', '12A', '15', '18'],
  DE: ['0', '6', '12', '16', '18'],
  FR: ['U', '12', '16', '18'],
  JP: ['G', 'PG12', 'R15+'],
  ES: ['A', '7', '12', '16', '18'],
  KR: ['All', '12', '15', '18'],
  CA: ['G', 'PG', '14A', '18A'],
  IT: ['T', '14', '18'],
  SE: ['Btl', '7', '11', '15'],
};

function details(ctx: AnswerContext, movie: MovieEntry): Json {
  const { seed } = ctx.catalogue;
  // One generator serves the company count, the companies, the homepage and the tagline, in that
  // order. Adding, removing or moving a draw changes the values drawn after it.
  const rng = new SeededRandom(seed, 'movie-details', movie.id);
  // This is null for a movie outside any collection and undefined when the id is not in the map;
  // both end up as a null belongs_to_collection.
  const collection = movie.collectionId === null ? null : ctx.catalogue.collections.get(movie.collectionId);
  const language = wordLists.languages.find(([code]) => code === movie.originalLanguage);
  const country = wordLists.countries.find(([code]) => code === movie.originCountry);
  const companies = [];
  // The count is drawn once, in the initialiser, and each company then takes one more draw.
  for (let n = rng.int(0, 3); n > 0; n--) companies.push(sharedRecords.company(seed, rng.int(0, 119)));
  // externalIdAnswer makes the same call with the same arguments, which keeps imdb_id equal in the
  // two answers.
  const ids = sharedRecords.externalIds(seed, `m${movie.id}`, 'tt', movie.title);
  return {
    adult: false,
    backdrop_path: movie.backdropPath,
    belongs_to_collection: collection
      ? {
          id: collection.id,
          name: collection.name,
          poster_path: collection.posterPath,
          backdrop_path: collection.backdropPath,
        }
      : null,
    budget: movie.budget,
    genres: movie.genreIds.map((id) => ({ id, name: genreName(id) })),
    homepage: rng.chance(0.6) ? `${ctx.origin}/homepage/movie/${movie.id}` : '',
    id: movie.id,
    imdb_id: ids.imdb_id,
    origin_country: [movie.originCountry],
    original_language: movie.originalLanguage,
    original_title: movie.originalTitle,
    overview: movie.overview,
    popularity: real(movie.popularity),
    poster_path: movie.posterPath,
    production_companies: companies,
    production_countries: country ? [{ iso_3166_1: country[0], name: country[1] }] : [],
    release_date: movie.releaseDate,
    revenue: movie.revenue,
    runtime: movie.runtime,
    spoken_languages: language
      ? [{ english_name: language[1], iso_639_1: language[0], name: language[2] }]
      : [],
    status: movie.status,
    tagline: rng.chance(0.3)
      ? ''
      : `${rng.pick(wordLists.adjectives)} ${rng.pick(wordLists.nouns).toLowerCase()}s never sleep.`,
    title: movie.title,
    video: false,
    vote_average: real(movie.voteAverage),
    vote_count: movie.voteCount,
  };
}

function credits(ctx: AnswerContext, movie: MovieEntry): Json {
  const { catalogue } = ctx;
  return {
    id: movie.id,
    cast: movie.cast.flatMap((c, slot) => {
      // A credit whose person is not in the index is dropped, but slot still counts positions in
      // the stored list. If slot 1 is dropped, slots 0 and 2 keep cast_id 1 and 3, and their
      // credit ids do not move.
      const person = catalogue.personById.get(c.personId);
      if (!person) return [];
      return [
        {
          ...listItems.creditPerson(person),
          cast_id: slot + 1,
          character: c.character,
          credit_id: sharedRecords.creditId(catalogue.seed, 'movie-cast', movie.id, slot),
          order: c.order,
        },
      ];
    }),
    crew: movie.crew.flatMap((c, slot) => {
      // Crew slots also start at 0, so the label "movie-crew" is what tells their credit ids apart
      // from those of the cast. The person's credits use the same labels and slots to arrive at
      // the same ids.
      const person = catalogue.personById.get(c.personId);
      if (!person) return [];
      return [
        {
          ...listItems.creditPerson(person),
          credit_id: sharedRecords.creditId(catalogue.seed, 'movie-crew', movie.id, slot),
          department: c.department,
          job: c.job,
        },
      ];
    }),
  };
}

function externalIdAnswer(ctx: AnswerContext, movie: MovieEntry): Json {
  const ids = sharedRecords.externalIds(ctx.catalogue.seed, `m${movie.id}`, 'tt', movie.title);
  return {
    id: movie.id,
    imdb_id: ids.imdb_id,
    wikidata_id: null,
    facebook_id: ids.facebook_id,
    instagram_id: ids.instagram_id,
    twitter_id: ids.twitter_id,
  };
}

function images(ctx: AnswerContext, movie: MovieEntry): Json {
  const { seed } = ctx.catalogue;
  // This generator decides only how many pictures there are. A movie without a backdrop takes no
  // draw for that count, so its logo count then comes from the first draw.
  const rng = new SeededRandom(seed, 'movie-image-counts', movie.id);
  const subject = `m${movie.id}`;
  return {
    backdrops: movie.backdropPath ? sharedRecords.imageList(seed, subject, 'backdrop', rng.int(1, 8)) : [],
    id: movie.id,
    logos: sharedRecords.imageList(seed, subject, 'logo', rng.int(0, 2)),
    posters: movie.posterPath ? sharedRecords.imageList(seed, subject, 'poster', rng.int(1, 8)) : [],
  };
}

function videos(ctx: AnswerContext, movie: MovieEntry): Json {
  return {
    id: movie.id,
    results: sharedRecords.videoList(ctx.catalogue.seed, `m${movie.id}`, ctx.catalogue.today),
  };
}

function reviews(ctx: AnswerContext, movie: MovieEntry, page: number): Json {
  // The complete review list is built for each request, and reviewPage receives it together with
  // the page number.
  return sharedRecords.reviewPage(
    sharedRecords.reviewList(ctx.catalogue.seed, `m${movie.id}`, ctx.catalogue.today),
    page,
    movie.id,
  );
}

/**
 * Release dates by country in TMDB's alphabetical order. Some movies have no US entry, and some
 * have a US entry whose first date carries no certification while a later one does.
 */
function releaseDates(ctx: AnswerContext, movie: MovieEntry): Json {
  // An empty date has to be answered here, since parsing it below would give NaN and spoil all the
  // day arithmetic.
  if (!movie.releaseDate) return { id: movie.id, results: [] };
  const rng = new SeededRandom(ctx.catalogue.seed, 'release-dates', movie.id);
  // The weights add up to 100, so they read as percentages: 15 without a US entry, 10 with an
  // empty first certification and 75 ordinary.
  const usShape = rng.weighted([
    ['none', 15],
    ['emptyFirst', 10],
    ['normal', 75],
  ]);
  // US is kept out of the random choice because usShape alone decides on it. The check comes
  // first, so US uses up no draw either.
  const countries = wordLists.countries
    .map(([code]) => code)
    .filter((code) => code !== 'US' && rng.chance(0.4));
  if (usShape !== 'none') countries.push('US');
  // Converts the date to whole days since 1970-01-01 UTC, so offsets can be added as plain days.
  // For example, 2020-01-01 is day 18262, and an offset of -10 gives day 18252, which is
  // 2019-12-22.
  const day = Date.parse(`${movie.releaseDate}T00:00:00Z`) / 86_400_000;
  const release = (offset: number, certification: string, type: number) => ({
    certification,
    descriptors: [],
    iso_639_1: '',
    note: '',
    release_date: `${dayText(day + offset)}T00:00:00.000Z`,
    type,
  });
  // Sorting before mapping puts US in its alphabetical place and also fixes the order in which the
  // countries take their draws.
  const results = countries.sort().map((code) => {
    const choices = certificationsOf[code] ?? [''];
    if (code !== 'US')
      return { iso_3166_1: code, release_dates: [release(rng.int(0, 60), rng.pick(choices), 3)] };
    // Picked once, because an ordinary US entry repeats the same certification on both of its
    // dates.
    const certification = rng.pick(choices);
    // With a release date of 2020-01-01, the emptyFirst shape gives 2019-12-22 without a
    // certification and then 2020-01-01 with one; the normal shape gives 2020-01-01 and
    // 2020-04-30, both with it.
    const dates =
      usShape === 'emptyFirst'
        ? [release(-10, '', 1), release(0, certification, 3)]
        : [release(0, certification, 3), release(120, certification, 4)];
    return { iso_3166_1: code, release_dates: dates };
  });
  return { id: movie.id, results };
}

function sharedGenres(a: MovieEntry, b: MovieEntry): number {
  let n = 0;
  // Genres [1, 2, 3] against [2, 3, 4] count as 2; the position in either list plays no part.
  for (const id of a.genreIds) if (b.genreIds.includes(id)) n++;
  return n;
}

/**
 * TMDB relates movies by what people watched and rated: a movie without votes has no related movies
 * and is nobody's, so every related movie leads on to more.
 */
export function hasRelatedMovies(movie: MovieEntry): boolean {
  return movie.voteCount > 0;
}

/** Movies with genres in common, closest first. */
function similar(ctx: AnswerContext, movie: MovieEntry, page: number): Json {
  if (!hasRelatedMovies(movie)) return pageOfItems([], page, (m: MovieEntry) => listItems.movie(m));
  // filter returns a new array, so the sort leaves the catalogue's own order alone. Two shared
  // genres with 50 votes come before one shared genre with 900, as votes only break ties. The
  // final comparison by id settles equal votes, which keeps the order the same from page to page.
  const matches = ctx.catalogue.movies
    .filter((m) => m.id !== movie.id && hasRelatedMovies(m) && sharedGenres(m, movie) > 0)
    .sort(
      (a, b) => sharedGenres(b, movie) - sharedGenres(a, movie) || b.voteCount - a.voteCount || a.id - b.id,
    );
  // The cap comes before paging, so total_results never exceeds 200 and, at 20 a page, page 11 is
  // empty.
  return pageOfItems(matches.slice(0, 200), page, (m) => listItems.movie(m));
}

/** The collection's other parts first, then well-rated movies of the same first genre. */
function recommendations(ctx: AnswerContext, movie: MovieEntry, page: number): Json {
  if (!hasRelatedMovies(movie))
    return pageOfItems([], page, (m: MovieEntry) => listItems.movie(m, 'mediaTyped'), 21);
  const [firstGenre] = movie.genreIds;
  // The null check matters: without it, two movies that belong to no collection would count as
  // parts of the same one. As in similar, the sort works on the filtered copy.
  const related = ctx.catalogue.movies
    .filter(
      (m) =>
        m.id !== movie.id &&
        hasRelatedMovies(m) &&
        ((m.collectionId === movie.collectionId && m.collectionId !== null) || m.genreIds[0] === firstGenre),
    )
    .sort(
      (a, b) =>
        Number(b.collectionId === movie.collectionId) - Number(a.collectionId === movie.collectionId) ||
        b.voteAverage - a.voteAverage ||
        a.id - b.id,
    );
  // TMDB sends 21 recommendations a page.
  return pageOfItems(related.slice(0, 42), page, (m) => listItems.movie(m, 'mediaTyped'), 21);
}

/**
 * The reviews, similar and recommendations entries also need a page number as third argument; the
 * others take just the context and the movie.
 */
export const movieAnswers = {
  details,
  credits,
  external_ids: externalIdAnswer,
  images,
  videos,
  reviews,
  release_dates: releaseDates,
  similar,
  recommendations,
};
