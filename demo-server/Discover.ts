// Discovery of movies and TV shows: every filter the app sends, applied to the whole catalogue, in
// any of TMDB's sort orders (each order is sorted once and then reused).
import type { Catalogue, MovieEntry, ShowEntry } from './catalogueTypes.ts';

type Direction = 'asc' | 'desc';
type Compare<T> = (a: T, b: T) => number;

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

/** Empty texts (unknown dates) sort after every real value, whichever the direction. */
function compareText(a: string, b: string, direction: Direction): number {
  if (a === b) return 0;
  if (!a) return 1;
  if (!b) return -1;
  const order = collator.compare(a, b);
  return direction === 'asc' ? order : -order;
}

function compareNumber(a: number, b: number, direction: Direction): number {
  return direction === 'asc' ? a - b : b - a;
}

const movieOrders: Record<string, (direction: Direction) => Compare<MovieEntry>> = {
  popularity: (d) => (a, b) => compareNumber(a.popularity, b.popularity, d),
  release_date: (d) => (a, b) => compareText(a.releaseDate, b.releaseDate, d),
  primary_release_date: (d) => (a, b) => compareText(a.releaseDate, b.releaseDate, d),
  revenue: (d) => (a, b) => compareNumber(a.revenue, b.revenue, d),
  original_title: (d) => (a, b) => compareText(a.originalTitle, b.originalTitle, d),
  title: (d) => (a, b) => compareText(a.title, b.title, d),
  vote_average: (d) => (a, b) => compareNumber(a.voteAverage, b.voteAverage, d),
  vote_count: (d) => (a, b) => compareNumber(a.voteCount, b.voteCount, d),
};

const showOrders: Record<string, (direction: Direction) => Compare<ShowEntry>> = {
  popularity: (d) => (a, b) => compareNumber(a.popularity, b.popularity, d),
  first_air_date: (d) => (a, b) => compareText(a.firstAirDate, b.firstAirDate, d),
  original_name: (d) => (a, b) => compareText(a.originalName, b.originalName, d),
  // The same order under the movie name of the key, which some clients send for TV as well.
  original_title: (d) => (a, b) => compareText(a.originalName, b.originalName, d),
  name: (d) => (a, b) => compareText(a.name, b.name, d),
  vote_average: (d) => (a, b) => compareNumber(a.voteAverage, b.voteAverage, d),
  vote_count: (d) => (a, b) => compareNumber(a.voteCount, b.voteCount, d),
};

/** The order a sort key names; only the table's own keys count, never a name of its prototype. */
function orderOf<T>(orders: Record<string, (direction: Direction) => Compare<T>>, key: string) {
  return Object.hasOwn(orders, key) ? orders[key] : undefined;
}

/** An unknown sort key is ignored, as TMDB ignores it: the list keeps its popularity order. */
function parseSort(sortBy: string | null, known: Record<string, unknown>): [string, Direction] {
  const match = /^([a-z_]+)\.(asc|desc)$/.exec(sortBy ?? '');
  if (match?.[1] && match[2] && Object.hasOwn(known, match[1])) return [match[1], match[2] as Direction];
  return ['popularity', 'desc'];
}

/** "a,b" requires every value, "a|b" any of them; a mix reads as any of the comma groups. */
export function idListMatcher(list: string | null): (has: (id: number) => boolean) => boolean {
  if (list === null || list.trim() === '') return () => true;
  const groups = list.split('|').map((group) =>
    group
      .split(',')
      .map((part) => Number(part.trim()))
      .filter((id) => Number.isInteger(id)),
  );
  return (has) => groups.some((group) => group.every(has));
}

function numberParam(params: URLSearchParams, name: string): number | null {
  const text = params.get(name);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A date bound given as a full date, or as a bare year that covers the whole year. */
function dateBound(params: URLSearchParams, name: string, side: 'gte' | 'lte'): string | null {
  const text = params.get(name)?.trim();
  if (!text) return null;
  if (/^\d{4}$/.test(text)) return side === 'gte' ? `${text}-01-01` : `${text}-12-31`;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

interface CommonFilters {
  readonly genres: (has: (id: number) => boolean) => boolean;
  readonly withoutGenres: readonly number[];
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
  readonly voteAverageFrom: number | null;
  readonly voteAverageTo: number | null;
  readonly voteCountFrom: number | null;
  readonly voteCountTo: number | null;
}

function commonFilters(params: URLSearchParams, dateKeys: readonly string[], yearKey: string): CommonFilters {
  let dateFrom: string | null = null;
  let dateTo: string | null = null;
  for (const key of dateKeys) {
    dateFrom = dateBound(params, `${key}.gte`, 'gte') ?? dateFrom;
    dateTo = dateBound(params, `${key}.lte`, 'lte') ?? dateTo;
  }
  const year = params.get(yearKey)?.trim();
  if (year && /^\d{4}$/.test(year)) {
    dateFrom = `${year}-01-01`;
    dateTo = `${year}-12-31`;
  }
  return {
    genres: idListMatcher(params.get('with_genres')),
    withoutGenres: (params.get('without_genres') ?? '')
      .split(/[,|]/)
      .filter((part) => part.trim() !== '')
      .map(Number),
    dateFrom,
    dateTo,
    voteAverageFrom: numberParam(params, 'vote_average.gte'),
    voteAverageTo: numberParam(params, 'vote_average.lte'),
    voteCountFrom: numberParam(params, 'vote_count.gte'),
    voteCountTo: numberParam(params, 'vote_count.lte'),
  };
}

function passesCommon(
  f: CommonFilters,
  entry: { genreIds: readonly number[]; voteAverage: number; voteCount: number },
  date: string,
): boolean {
  if (!f.genres((id) => entry.genreIds.includes(id))) return false;
  if (entry.genreIds.some((id) => f.withoutGenres.includes(id))) return false;
  if ((f.dateFrom || f.dateTo) && !date) return false;
  if (f.dateFrom && date < f.dateFrom) return false;
  if (f.dateTo && date > f.dateTo) return false;
  if (f.voteAverageFrom !== null && entry.voteAverage < f.voteAverageFrom) return false;
  if (f.voteAverageTo !== null && entry.voteAverage > f.voteAverageTo) return false;
  if (f.voteCountFrom !== null && entry.voteCount < f.voteCountFrom) return false;
  if (f.voteCountTo !== null && entry.voteCount > f.voteCountTo) return false;
  return true;
}

export class Discover {
  private readonly sortedMovies = new Map<string, readonly MovieEntry[]>();
  private readonly sortedShows = new Map<string, readonly ShowEntry[]>();

  constructor(private readonly catalogue: Catalogue) {}

  movies(params: URLSearchParams): readonly MovieEntry[] {
    const [key, direction] = parseSort(params.get('sort_by'), movieOrders);
    const filters = commonFilters(params, ['primary_release_date', 'release_date'], 'primary_release_year');
    return this.moviesIn(key, direction).filter((m) => passesCommon(filters, m, m.releaseDate));
  }

  shows(params: URLSearchParams): readonly ShowEntry[] {
    const [key, direction] = parseSort(params.get('sort_by'), showOrders);
    const filters = commonFilters(params, ['first_air_date'], 'first_air_date_year');
    const status = idListMatcher(params.get('with_status'));
    const type = idListMatcher(params.get('with_type'));
    // Like TMDB, shows without a first air date are left out unless asked for.
    const withoutDates = params.get('include_null_first_air_dates') === 'true';
    return this.showsIn(key, direction).filter(
      (s) =>
        (withoutDates || s.firstAirDate !== '') &&
        passesCommon(filters, s, s.firstAirDate) &&
        status((code) => s.statusCode === code) &&
        type((code) => s.typeCode === code),
    );
  }

  /** Movies in one of TMDB's orders, ties broken by id so pages never overlap. */
  moviesIn(key: string, direction: Direction): readonly MovieEntry[] {
    const cacheKey = `${key}.${direction}`;
    let sorted = this.sortedMovies.get(cacheKey);
    if (!sorted) {
      const compare = (orderOf(movieOrders, key) ?? movieOrders.popularity)?.(direction);
      sorted = [...this.catalogue.movies].sort((a, b) => (compare ? compare(a, b) : 0) || a.id - b.id);
      this.sortedMovies.set(cacheKey, sorted);
    }
    return sorted;
  }

  showsIn(key: string, direction: Direction): readonly ShowEntry[] {
    const cacheKey = `${key}.${direction}`;
    let sorted = this.sortedShows.get(cacheKey);
    if (!sorted) {
      const compare = (orderOf(showOrders, key) ?? showOrders.popularity)?.(direction);
      sorted = [...this.catalogue.shows].sort((a, b) => (compare ? compare(a, b) : 0) || a.id - b.id);
      this.sortedShows.set(cacheKey, sorted);
    }
    return sorted;
  }
}
