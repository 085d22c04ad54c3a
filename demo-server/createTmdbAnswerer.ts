// Answers TMDB v3 paths (the part after "/3/") from the catalogue.
import type { AnswerContext } from './AnswerContext.ts';
import { searchable } from './buildCatalogue.ts';
import type { EpisodeRef, MovieEntry, PersonEntry, ShowEntry } from './catalogueTypes.ts';
import { Discover } from './Discover.ts';
import { dayText } from './dayText.ts';
import { listItems } from './listItems.ts';
import { movieAnswers } from './movieAnswers.ts';
import { pageOfItems } from './pageOfItems.ts';
import { personAnswers } from './personAnswers.ts';
import { episodeAnswers, findSeason, seasonAnswers, showAnswers } from './showAnswers.ts';
import { tmdbErrors } from './tmdbErrors.ts';
import { tmdbVocabulary } from './tmdbVocabulary.ts';
import { watchProviderAnswers } from './watchProviderAnswers.ts';

type Json = Record<string, unknown>;

/**
 * The status and the JSON body of one answer; failures such as an unknown path or a bad page come
 * back in this form too, not as exceptions.
 */
export interface TmdbAnswer {
  readonly status: number;
  readonly body: unknown;
}

const ok = (body: unknown): TmdbAnswer => ({ status: 200, body });
const notFound: TmdbAnswer = tmdbErrors.notFound;

const maxPage = 500;

/**
 * One sub-resource of a title or person. Every handler is given the page, though `personRoute`
 * passes a constant 1.
 */
type Answer<T> = (ctx: AnswerContext, entry: T, page: number) => Json;

/** The answer named by a path segment; only the map's own names count. */
function lookup<T>(answers: Record<string, Answer<T>>, name: string): Answer<T> | undefined {
  // Plain indexing would also find what the object inherits, so a path such as "movie/5/toString"
  // would call a function from Object.prototype instead of getting a 404.
  return Object.hasOwn(answers, name) ? answers[name] : undefined;
}

/** TMDB's page rule: a whole number from 1 to 500, 1 when absent; anything else is a 400. */
function readPage(params: URLSearchParams): number | null {
  const text = params.get('page');
  if (text === null || text === '') return 1;
  // Digits only, because `Number` alone would also take "1e2" as 100 or " 3 " as 3. "0" passes
  // here and is refused by the range check below.
  if (!/^\d+$/.test(text)) return null;
  const page = Number(text);
  return page >= 1 && page <= maxPage ? page : null;
}

function airDay(show: ShowEntry, ref: EpisodeRef | null): number | null {
  if (!ref) return null;
  // Episode numbers start at 1 and `airDays` at 0, so episode 3 is read from index 2. An unknown
  // season or an index past the end gives null.
  return findSeason(show, ref.seasonNumber)?.airDays[ref.episodeNumber - 1] ?? null;
}

export function createTmdbAnswerer(
  ctx: AnswerContext,
): (path: string, params: URLSearchParams) => TmdbAnswer {
  const { catalogue } = ctx;
  const { today } = catalogue;
  const discover = new Discover(catalogue);
  // Lists made on first use and kept as long as the answerer lives, which holds only while the
  // catalogue and its `today` stay unchanged. The cast in `cached` is unchecked, so each name must
  // belong to one list and one entry type.
  const cache = new Map<string, readonly unknown[]>();
  const cached = <T>(name: string, make: () => readonly T[]): readonly T[] => {
    let list = cache.get(name) as readonly T[] | undefined;
    // An empty array is truthy, so a list with no entries is also made only once.
    if (!list) {
      list = make();
      cache.set(name, list);
    }
    return list;
  };
  const byPopularity = () => discover.moviesIn('popularity', 'desc');
  const showsByPopularity = () => discover.showsIn('popularity', 'desc');

  const movieLists: Record<string, () => { list: readonly MovieEntry[]; dates?: Json }> = {
    popular: () => ({ list: byPopularity() }),
    // `filter` returns a new array, so the in-place sort leaves the list from `discover` as it
    // was. Equal averages go to the film with more votes, then to the lower id, which keeps paging
    // stable.
    top_rated: () => ({
      list: cached('movie-top', () =>
        discover
          .moviesIn('vote_average', 'desc')
          .filter((m) => m.voteCount >= 200)
          .sort((a, b) => b.voteAverage - a.voteAverage || b.voteCount - a.voteCount || a.id - b.id),
      ),
    }),
    now_playing: () => ({
      list: cached('movie-now', () => {
        // Dates are compared as text, which works only while `releaseDate` and `dayText` share a
        // format whose text order is date order. Both ends count: with today as day 100, films of
        // days 60 to 100 are listed.
        const from = dayText(today - 40);
        const to = dayText(today);
        return byPopularity().filter((m) => m.releaseDate >= from && m.releaseDate <= to);
      }),
      dates: { maximum: dayText(today), minimum: dayText(today - 40) },
    }),
    upcoming: () => ({
      list: cached('movie-upcoming', () => {
        // Starts tomorrow, so no film is both here and in `now_playing`; with today as day 100 the
        // list covers days 101 to 220.
        const from = dayText(today + 1);
        const to = dayText(today + 120);
        return byPopularity().filter((m) => m.releaseDate >= from && m.releaseDate <= to);
      }),
      dates: { maximum: dayText(today + 120), minimum: dayText(today + 1) },
    }),
  };

  const showLists: Record<string, () => readonly ShowEntry[]> = {
    popular: showsByPopularity,
    top_rated: () =>
      cached('tv-top', () =>
        showsByPopularity()
          .filter((s) => s.voteCount >= 50)
          .sort((a, b) => b.voteAverage - a.voteAverage || b.voteCount - a.voteCount || a.id - b.id),
      ),
    // An episode airs today: it is the last one aired (today counts as aired).
    airing_today: () =>
      cached('tv-today', () => showsByPopularity().filter((s) => airDay(s, s.lastEpisode) === today)),
    on_the_air: () =>
      cached('tv-week', () =>
        showsByPopularity().filter((s) => {
          const next = airDay(s, s.nextEpisode);
          // Seven days counting today: with today as day 100, a next episode up to day 106 counts
          // and one on day 107 does not. The null check matters because null would compare as 0
          // and let in every show without a next episode.
          return airDay(s, s.lastEpisode) === today || (next !== null && next < today + 7);
        }),
      ),
  };

  // Sorted on a copy, since sorting `catalogue.movies` itself would reorder it for its other
  // readers. The window is part of the cache name, so the day and week orders are kept apart.
  const trending = (window: string) =>
    cached(`trending-${window}`, () =>
      [...catalogue.movies]
        .filter((m) => m.status === 'Released')
        .sort((a, b) =>
          window === 'day'
            ? b.trendingDay - a.trendingDay || a.id - b.id
            : b.trendingWeek - a.trendingWeek || a.id - b.id,
        ),
    );

  const popularPeople = () =>
    cached('people-popular', () =>
      [...catalogue.people].sort((a, b) => b.popularity - a.popularity || a.id - b.id),
    );

  // The orders of the home page's first requests are sorted now rather than on first use.
  byPopularity();
  showsByPopularity();
  popularPeople();

  function search<T extends { searchText: string; popularity: number }>(
    list: readonly T[],
    params: URLSearchParams,
  ): T[] {
    const query = searchable((params.get('query') ?? '').trim());
    // Every string includes the empty string, so without this check a blank query would return the
    // whole list.
    if (!query) return [];
    // Not cached, as queries vary without limit. Entries of equal popularity keep their order in
    // `list`, because the sort is stable.
    return list
      .filter((entry) => entry.searchText.includes(query))
      .sort((a, b) => b.popularity - a.popularity);
  }

  function movieRoute(id: number, sub: string | undefined, page: number): TmdbAnswer {
    const movie = catalogue.movieById.get(id);
    if (!movie) return notFound;
    // A bare id is answered by the "details" entry, but that name is internal: "movie/5" works
    // while "movie/5/details" is a 404. The show, season, episode and person routes keep the same
    // rule.
    const answer = lookup<MovieEntry>(movieAnswers, sub ?? 'details');
    return answer && sub !== 'details' ? ok(answer(ctx, movie, page)) : notFound;
  }

  function showRoute(id: number, rest: string[], page: number): TmdbAnswer {
    const show = catalogue.showById.get(id);
    if (!show) return notFound;
    // For "tv/7/season/2/episode/3/credits" these are "season", "2", "episode", "3" and "credits".
    const [sub, seasonText, third, episodeText, fifth] = rest;
    if (sub === 'season') return seasonRoute(show, seasonText, third, episodeText, fifth);
    // Must follow the season branch, whose paths are longer; any other part of a show is a single
    // segment.
    if (rest.length > 1) return notFound;
    const answer = lookup<ShowEntry>(showAnswers, sub ?? 'details');
    return answer && sub !== 'details' ? ok(answer(ctx, show, page)) : notFound;
  }

  function seasonRoute(
    show: ShowEntry,
    seasonText: string | undefined,
    sub: string | undefined,
    episodeText: string | undefined,
    episodeSub: string | undefined,
  ): TmdbAnswer {
    const season =
      seasonText !== undefined && /^\d+$/.test(seasonText) ? findSeason(show, Number(seasonText)) : undefined;
    if (!season || sub === 'details') return notFound;
    if (sub === 'episode') {
      // Missing or non-numeric text becomes 0, which the range check below refuses; a season with
      // 10 air days accepts episodes 1 to 10.
      const e = episodeText !== undefined && /^\d+$/.test(episodeText) ? Number(episodeText) : 0;
      if (e < 1 || e > season.airDays.length || episodeSub === 'details') return notFound;
      const answer = Object.hasOwn(episodeAnswers, episodeSub ?? 'details')
        ? episodeAnswers[(episodeSub ?? 'details') as keyof typeof episodeAnswers]
        : undefined;
      return answer ? ok(answer(ctx, show, season, e)) : notFound;
    }
    // Only "episode" may be followed by a further segment, so "season/2/credits/4" is a 404.
    if (episodeText !== undefined) return notFound;
    const answer = Object.hasOwn(seasonAnswers, sub ?? 'details')
      ? seasonAnswers[(sub ?? 'details') as keyof typeof seasonAnswers]
      : undefined;
    return answer ? ok(answer(ctx, show, season)) : notFound;
  }

  function personRoute(id: number, sub: string | undefined): TmdbAnswer {
    const person = catalogue.personById.get(id);
    if (!person) return notFound;
    const answer = lookup<PersonEntry>(personAnswers, sub ?? 'details');
    return answer && sub !== 'details' ? ok(answer(ctx, person, 1)) : notFound;
  }

  return (path, params) => {
    const segments = path.split('/');
    // An empty path, a doubled slash or a trailing slash is refused here, before the page is
    // looked at.
    if (segments.some((s) => s === '')) return notFound;
    const page = readPage(params);
    // Checked ahead of all routing, so a bad page is reported even for an unknown id or a route
    // that ignores the page.
    if (page === null) return tmdbErrors.invalidPage;
    const [first, second, third, ...rest] = segments;
    const id = second !== undefined && /^\d+$/.test(second) ? Number(second) : null;

    // Looked up before `first` is known, so "tv/popular" finds a film list here too; the test on
    // `first` below keeps it from being used.
    const movieList =
      second !== undefined && Object.hasOwn(movieLists, second) ? movieLists[second] : undefined;
    if (first === 'movie' && third === undefined && movieList) {
      const { list, dates } = movieList();
      const body = pageOfItems(list, page, (m) => listItems.movie(m));
      return ok(dates ? { dates, ...body } : body);
    }
    const showList = second !== undefined && Object.hasOwn(showLists, second) ? showLists[second] : undefined;
    if (first === 'tv' && third === undefined && showList) {
      return ok(pageOfItems(showList(), page, (s) => listItems.show(s)));
    }
    if (
      first === 'trending' &&
      second === 'movie' &&
      (third === 'day' || third === 'week') &&
      rest.length === 0
    ) {
      return ok(pageOfItems(trending(third), page, (m) => listItems.movie(m, 'mediaTyped')));
    }
    if (first === 'person' && second === 'popular' && third === undefined) {
      return ok(
        pageOfItems(popularPeople(), page, (p: PersonEntry) => listItems.person(catalogue, p, 'popular')),
      );
    }
    if (first === 'discover' && third === undefined) {
      if (second === 'movie')
        return ok(pageOfItems(discover.movies(params), page, (m) => listItems.movie(m)));
      if (second === 'tv') return ok(pageOfItems(discover.shows(params), page, (s) => listItems.show(s)));
    }
    if (first === 'search' && third === undefined) {
      if (second === 'movie')
        return ok(pageOfItems(search(catalogue.movies, params), page, (m) => listItems.movie(m)));
      if (second === 'tv')
        return ok(pageOfItems(search(catalogue.shows, params), page, (s) => listItems.show(s, 'withAdult')));
      if (second === 'person')
        return ok(
          pageOfItems(search(catalogue.people, params), page, (p) =>
            listItems.person(catalogue, p, 'search'),
          ),
        );
    }
    if (first === 'genre' && third === 'list' && rest.length === 0) {
      if (second === 'movie') return ok({ genres: tmdbVocabulary.movieGenres });
      if (second === 'tv') return ok({ genres: tmdbVocabulary.tvGenres });
    }
    // The routes above are chosen by name and those below need a numeric id. An unmatched name
    // such as "discover/other" falls through to this point and ends as a 404.
    if (id === null) return notFound;
    // Has to come before the title routes: `movieRoute` is reached only without further segments,
    // and `showRoute` refuses more than one after the id.
    if ((first === 'movie' || first === 'tv') && third === 'watch' && rest.join('/') === 'providers')
      return watchProviderAnswers.answer(ctx, first, id);
    if (first === 'movie' && rest.length === 0) return movieRoute(id, third, page);
    // Puts the third segment back in front, so `showRoute` sees everything after the id:
    // "tv/7/season/2" passes "season" and "2".
    if (first === 'tv') return showRoute(id, third === undefined ? [] : [third, ...rest], page);
    if (first === 'person' && rest.length === 0) return personRoute(id, third);
    return notFound;
  };
}
