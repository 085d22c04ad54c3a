// Generates the demo catalogue's index from a seed: movies, TV shows with their schedules, people and
// the credits that tie them together (each credit is stored once and indexed from both sides).
import type {
  CastCredit,
  Catalogue,
  CollectionEntry,
  CrewCredit,
  EpisodeRef,
  MovieEntry,
  OverviewKind,
  PersonEntry,
  SeasonPlan,
  ShowEntry,
} from './catalogueTypes.ts';
import { dayText, todayNumber } from './dayText.ts';
import { inventText } from './inventText.ts';
import { SeededRandom } from './SeededRandom.ts';
import { tmdbVocabulary } from './tmdbVocabulary.ts';

/**
 * A collection can start at every 33rd movie, so 150 of them need the first 4918 movies. With far
 * fewer movies the later collections would not be made.
 */
export const catalogueSize = { movies: 5000, shows: 2000, people: 5000, collections: 150 } as const;

/**
 * Movie and show ids overlap: 115 is the movie at index 5 and the show at index 3. An id therefore
 * means something only together with its kind, which is why the random sources and the lookup maps
 * are kept apart.
 */
export const movieIdOf = (index: number) => 100 + index * 3;
export const showIdOf = (index: number) => 100 + index * 5;
/**
 * linkCredits turns this formula around to find a person by index, so its divisor must change
 * together with the step here.
 */
export const personIdOf = (index: number) => 200 + index * 2;
const collectionIdOf = (index: number) => 90_000 + index;

/** Lower case without accents, so "zoe" finds "Zoë". */
export function searchable(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the plain ASCII fast path
  if (/^[\x00-\x7f]*$/.test(text)) return text.toLowerCase();
  // NFD splits "ë" into "e" and a combining mark, and the replacement then drops the mark.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The second number is the weight handed to rng.weighted. The names must match the departments in
 * the crew job tables below, or pickPeople gets an empty pool and the job stays unfilled.
 */
const departments: readonly (readonly [string, number])[] = [
  ['Acting', 70],
  ['Directing', 6],
  ['Writing', 6],
  ['Production', 6],
  ['Sound', 3],
  ['Camera', 3],
  ['Editing', 3],
  ['Art', 3],
];

/**
 * Director has to stay first: movieCredits skips that job as soon as the crew holds anyone, which
 * at that point can only be the actor who also directs.
 */
const movieCrewJobs: readonly (readonly [string, string])[] = [
  ['Directing', 'Director'],
  ['Writing', 'Screenplay'],
  ['Production', 'Producer'],
  ['Sound', 'Original Music Composer'],
  ['Camera', 'Director of Photography'],
  ['Editing', 'Editor'],
  ['Art', 'Production Design'],
];

const showCrewJobs: readonly (readonly [string, string])[] = [
  ['Production', 'Executive Producer'],
  ['Directing', 'Director'],
  ['Writing', 'Writer'],
  ['Sound', 'Original Music Composer'],
  ['Camera', 'Director of Photography'],
];

/**
 * A language added here also needs its country in the next table, or its titles fall back to US.
 */
const languageWeights: readonly (readonly [string, number])[] = [
  ['en', 70],
  ['fr', 7],
  ['de', 5],
  ['ja', 6],
  ['es', 5],
  ['ko', 4],
  ['it', 2],
  ['sv', 1],
];

const countryOfLanguage: Record<string, string> = {
  en: 'US',
  fr: 'FR',
  de: 'DE',
  ja: 'JP',
  es: 'ES',
  ko: 'KR',
  it: 'IT',
  sv: 'SE',
};

const overviewKinds: readonly (readonly [OverviewKind, number])[] = [
  ['empty', 3],
  ['long', 1],
  ['normal', 96],
];
/**
 * The first number is how many different genres a title gets. pickGenres needs a table with at
 * least that many ids, or its loop would not end.
 */
const genreCounts: readonly (readonly [number, number])[] = [
  [1, 30],
  [2, 45],
  [3, 25],
];
const genders: readonly (readonly [number, number])[] = [
  [1, 42],
  [2, 46],
  [0, 8],
  [3, 4],
];
const seasonCounts: readonly (readonly [number, number])[] = [
  [1, 25],
  [2, 20],
  [3, 18],
  [4, 12],
  [5, 10],
  [6, 7],
  [8, 5],
  [12, 3],
];
/**
 * The first number is an index into tmdbVocabulary.tvStatuses and is also stored as the show's
 * statusCode, so it must follow the order of that list.
 */
const statusWeights: readonly (readonly [number, number])[] = [
  [0, 35],
  [1, 5],
  [2, 5],
  [3, 40],
  [4, 12],
  [5, 3],
];
/**
 * These are indexes into tmdbVocabulary.tvTypes in the same way, stored as typeCode.
 */
const typeWeights: readonly (readonly [number, number])[] = [
  [0, 10],
  [1, 5],
  [2, 12],
  [3, 10],
  [4, 55],
  [5, 6],
  [6, 2],
];
/**
 * Passed to pickPeople when nobody is to be excluded. It is shared by all such calls, so it must
 * stay empty.
 */
const noOne: ReadonlySet<number> = new Set();

function overviewKind(rng: SeededRandom): OverviewKind {
  return rng.weighted(overviewKinds);
}

/**
 * An overview written the first time it is read: most titles are never shown, and writing all of
 * them would slow the start.
 */
function lazyOverview(seed: number, subject: string, id: number, kind: OverviewKind): () => string {
  let text: string | undefined;
  return () => {
    // The text has a random source of its own, keyed by kind of title and id. It comes out the
    // same whenever it is first read, and reading it shifts no other value.
    text ??= inventText.overview(new SeededRandom(seed, 'overview', subject, id), kind);
    return text;
  };
}

function pickGenres(rng: SeededRandom, table: readonly { id: number }[]): number[] {
  const ids = new Set<number>();
  // The count is drawn once. A genre drawn twice leaves the set's size unchanged, so the loop
  // draws again until the ids are distinct.
  for (let n = rng.weighted(genreCounts); ids.size < n; ) ids.add(rng.pick(table).id);
  return [...ids];
}

/** A vote average in TMDB's style: three decimals, sometimes a whole number, 0 without votes. */
function voteAverageFor(rng: SeededRandom, voteCount: number): number {
  if (voteCount === 0) return 0;
  // With one or two votes the average is a whole number from 1 to 10.
  if (voteCount < 3) return rng.int(1, 10);
  const value = rng.real(3.2, 8.9);
  return rng.chance(0.06) ? Math.round(value) : value;
}

function voteCountFor(rng: SeededRandom): number {
  // The fourth power keeps most counts low: a draw of 0.5 gives 1562 votes, far below half of
  // 25,000.
  return Math.floor(25_000 * rng.next() ** 4);
}

function popularityFor(rng: SeededRandom, boost: number): number {
  // The sixth power makes hits rare. A draw of 0.5 gives 0.6 + 39.0625, which a boost of 4 raises
  // to 158.65; no title falls below 0.6 times its boost.
  return Math.round((0.6 + 2500 * rng.next() ** 6) * boost * 1000) / 1000;
}

/** Picks people from a pool, the front of the pool more often, so some people work a lot. */
function pickPeople(
  rng: SeededRandom,
  pool: readonly number[],
  count: number,
  taken: Set<number> | ReadonlySet<number>,
): number[] {
  const chosen: number[] = [];
  // Ten attempts for each person wanted is the limit, so a small or used-up pool gives a shorter
  // list instead of an endless loop. Callers must cope with fewer people than they asked for, even
  // none.
  for (let attempts = 0; chosen.length < count && attempts < count * 10; attempts++) {
    // A draw of 0.5 lands at about 42 percent of the pool instead of the middle.
    const index = Math.floor(pool.length * rng.next() ** 1.25);
    const personId = pool[index];
    if (personId === undefined || taken.has(personId)) continue;
    // Recording the pick in the caller's set keeps people apart across several calls that share
    // it. The identity check spares noOne; adding to it would bar a person from every later title.
    if (taken instanceof Set && taken !== noOne) (taken as Set<number>).add(personId);
    chosen.push(personId);
  }
  return chosen;
}

interface PeoplePools {
  readonly actors: number[];
  readonly byDepartment: Map<string, number[]>;
}

function buildPeople(seed: number): { people: PersonEntry[]; pools: PeoplePools } {
  const people: PersonEntry[] = [];
  const pools: PeoplePools = { actors: [], byDepartment: new Map() };
  for (let i = 0; i < catalogueSize.people; i++) {
    const id = personIdOf(i);
    // Each person has a source keyed by id, so a change to one record's draws leaves the others
    // alone. Within a record the order of the draws decides the values, so a draw added in the
    // middle changes everything after it.
    const rng = new SeededRandom(seed, 'person', id);
    const name = inventText.personName(rng);
    const department = rng.weighted(departments);
    // Popularity starts at 0 and the credit lists start empty; linkCredits fills them once the
    // titles exist.
    const person: PersonEntry = {
      id,
      name,
      gender: rng.weighted(genders),
      department,
      profilePath: rng.chance(0.12) ? null : `/profile-p${id}-0.jpg`,
      popularity: 0,
      movieCast: [],
      movieCrew: [],
      tvCast: [],
      tvGuest: [],
      tvCrew: [],
      searchText: searchable(name),
    };
    people.push(person);
    if (department === 'Acting') pools.actors.push(id);
    const list = pools.byDepartment.get(department) ?? [];
    list.push(id);
    pools.byDepartment.set(department, list);
  }
  return { people, pools };
}

function movieCredits(rng: SeededRandom, pools: PeoplePools): { cast: CastCredit[]; crew: CrewCredit[] } {
  const taken = new Set<number>();
  // The people are all picked before the first character is drawn. The order starts at 0 for the
  // lead.
  const cast = pickPeople(rng, pools.actors, rng.int(5, 14), taken).map((personId, order) => ({
    personId,
    character: inventText.character(rng),
    order,
  }));
  const crew: CrewCredit[] = [];
  const firstActor = cast[0];
  if (firstActor && rng.chance(0.05)) {
    // An actor who also directs: the same movie stands in both of the person's credit lists.
    crew.push({ personId: firstActor.personId, department: 'Directing', job: 'Director' });
  }
  for (const [department, job] of movieCrewJobs) {
    if (crew.length > 0 && job === 'Director') continue;
    // A director and a writer are always tried for, while each other job is left out of about
    // three movies in ten.
    if (department !== 'Directing' && department !== 'Writing' && rng.chance(0.3)) continue;
    const [personId] = pickPeople(rng, pools.byDepartment.get(department) ?? [], 1, noOne);
    if (personId !== undefined) crew.push({ personId, department, job });
  }
  return { cast, crew };
}

function releaseFor(
  rng: SeededRandom,
  today: number,
): { releaseDate: string; status: string; boost: number } {
  // One roll splits the movies: about 0.5 percent have no date, 3 percent are still to come, 4
  // percent came out within the last 40 days and the rest are older. The boosts make the upcoming
  // and recent ones more popular.
  const roll = rng.next();
  if (roll < 0.005) return { releaseDate: '', status: 'Planned', boost: 0.5 };
  if (roll < 0.035)
    return { releaseDate: dayText(today + rng.int(1, 120)), status: 'Post Production', boost: 3 };
  if (roll < 0.075) return { releaseDate: dayText(today - rng.int(0, 40)), status: 'Released', boost: 4 };
  // Starting at 41 days keeps older movies out of the recent window. The square favours newer
  // ones: a roll of 0.5 gives 41 + 5018 days, about 14 years, out of a span of 55.
  const daysAgo = 41 + Math.floor(365 * 55 * rng.next() ** 2);
  return { releaseDate: dayText(today - daysAgo), status: 'Released', boost: 1 };
}

function buildMovies(
  seed: number,
  today: number,
  pools: PeoplePools,
): { movies: MovieEntry[]; collections: Map<number, CollectionEntry> } {
  const movies: MovieEntry[] = [];
  const collections = new Map<number, CollectionEntry>();
  // The open collection carries over from one movie to the next, so its parts are neighbours in
  // the list.
  let collection: { entry: CollectionEntry; base: string; left: number } | null = null;
  for (let i = 0; i < catalogueSize.movies; i++) {
    const id = movieIdOf(i);
    const rng = new SeededRandom(seed, 'movie', id);
    let title = inventText.title(rng);
    let collectionId: number | null = null;
    // A collection takes at most four movies, so the previous one is long closed when the next
    // multiple of 33 comes up.
    if (!collection && i % 33 === 0 && i / 33 < catalogueSize.collections) {
      const cid = collectionIdOf(i / 33);
      const entry: CollectionEntry = {
        id: cid,
        name: `${title} Collection`,
        posterPath: rng.chance(0.1) ? null : `/poster-c${cid}-0.jpg`,
        backdropPath: rng.chance(0.1) ? null : `/backdrop-c${cid}-0.jpg`,
        movieIds: [],
      };
      collections.set(cid, entry);
      collection = { entry, base: title, left: rng.int(2, 4) };
    }
    if (collection) {
      // The number of parts already there picks the title: the first movie keeps the one it has,
      // the second adds "II", the third gets a subtitle and the fourth adds "IV".
      const part = collection.entry.movieIds.length;
      if (part === 1) title = `${collection.base} II`;
      if (part === 2) title = `${collection.base}: ${inventText.title(rng)}`;
      if (part === 3) title = `${collection.base} IV`;
      collection.entry.movieIds.push(id);
      collectionId = collection.entry.id;
      collection.left--;
      if (collection.left === 0) collection = null;
    }
    const originalLanguage = rng.weighted(languageWeights);
    const originalTitle = inventText.originalTitle(rng, originalLanguage, title);
    const release = releaseFor(rng, today);
    const released = release.status === 'Released';
    // An unreleased movie gets no votes, and so an average of 0; its revenue and runtime are 0 as
    // well.
    const voteCount = released ? voteCountFor(rng) : 0;
    const budget = rng.chance(0.25) ? 0 : rng.int(1, 250) * 1_000_000;
    const kind = overviewKind(rng);
    const overview = lazyOverview(seed, 'movie', id, kind);
    const { cast, crew } = movieCredits(rng, pools);
    const popularity = popularityFor(rng, release.boost);
    // The fields below are evaluated in the order they are written and many of them draw from rng,
    // so moving one changes the movies a seed gives.
    movies.push({
      id,
      title,
      originalTitle,
      originalLanguage,
      originCountry: countryOfLanguage[originalLanguage] ?? 'US',
      // A getter keeps the text unwritten until someone reads it. Copying the entry with a spread
      // would read it and write the text at once.
      get overview() {
        return overview();
      },
      overviewKind: kind,
      posterPath: rng.chance(0.04) ? null : `/poster-m${id}-0.jpg`,
      backdropPath: rng.chance(0.1) ? null : `/backdrop-m${id}-0.jpg`,
      genreIds: pickGenres(rng, tmdbVocabulary.movieGenres),
      releaseDate: release.releaseDate,
      status: release.status,
      voteAverage: voteAverageFor(rng, voteCount),
      voteCount,
      popularity,
      budget,
      revenue: released && budget > 0 && !rng.chance(0.1) ? Math.round(budget * rng.real(0.2, 6, 2)) : 0,
      runtime: released ? rng.int(74, 178) : 0,
      collectionId,
      trendingDay: Math.round(popularity * rng.real(0.2, 3) * 1000) / 1000,
      trendingWeek: Math.round(popularity * rng.real(0.5, 2) * 1000) / 1000,
      cast,
      crew,
      searchText: `${searchable(title)}\n${searchable(originalTitle)}`,
    });
  }
  return { movies, collections };
}

interface Schedule {
  seasons: SeasonPlan[];
  firstAirDate: string;
  lastAirDate: string | null;
  lastEpisode: EpisodeRef | null;
  nextEpisode: EpisodeRef | null;
}

const seasonGap = 150;

/**
 * Lays the regular episodes out weekly with a break between seasons, anchored so that a returning
 * show's next episode airs within two weeks of today and an ended show's last one is in the past.
 */
function scheduleFor(rng: SeededRandom, status: string, type: string, today: number): Schedule {
  // When the status or type already settles on one season, nothing is drawn for the count.
  const seasonCount =
    status === 'Pilot' || type === 'Miniseries' || status === 'Planned' ? 1 : rng.weighted(seasonCounts);
  const counts: number[] = [];
  for (let s = 0; s < seasonCount; s++) counts.push(status === 'Pilot' ? 1 : rng.int(6, 13));
  // Days from the first episode of season 1 to the given one. With 10 episodes in season 1, season
  // 2 episode 3 comes 7 * (10 + 3 - 1) + 150 = 234 days later.
  const offsetOf = (season: number, episode: number): number => {
    let weeks = 0;
    for (let s = 1; s < season; s++) weeks += counts[s - 1] ?? 0;
    return 7 * (weeks + episode - 1) + seasonGap * (season - 1);
  };
  const lastSeason = seasonCount;
  const lastCount = counts[lastSeason - 1] ?? 1;
  // Null stands for a planned show without a date: its episodes get null air days and its first
  // air date is empty.
  let start: number | null;
  if (status === 'Returning Series') {
    const nextEpisodeNumber = rng.int(1, lastCount);
    // The start is counted back from the chosen episode. If that is season 2 episode 3 at offset
    // 234 and the draw is 5, the show began 229 days ago; episode 2 aired two days ago and episode
    // 3 is next.
    start = today + rng.int(0, 13) - offsetOf(lastSeason, nextEpisodeNumber);
  } else if (status === 'Planned') {
    start = rng.chance(0.5) ? null : today + rng.int(30, 400);
  } else if (status === 'In Production') {
    start = today + rng.int(10, 300);
  } else {
    // The remaining statuses are anchored on their final episode, which aired at least 20 days
    // ago.
    start = today - rng.int(20, 5000) - offsetOf(lastSeason, lastCount);
  }
  const seasons: SeasonPlan[] = [];
  let lastEpisode: EpisodeRef | null = null;
  let nextEpisode: EpisodeRef | null = null;
  let lastAired: number | null = null;
  for (let s = 1; s <= seasonCount; s++) {
    const airDays: (number | null)[] = [];
    for (let e = 1; e <= (counts[s - 1] ?? 0); e++) {
      const day = start === null ? null : start + offsetOf(s, e);
      airDays.push(day);
      if (day === null) continue;
      // The days rise through the seasons, so the last assignment leaves the newest aired episode,
      // and the first day after today fixes the next one.
      if (day <= today) {
        lastEpisode = { seasonNumber: s, episodeNumber: e };
        lastAired = day;
      } else if (!nextEpisode) {
        nextEpisode = { seasonNumber: s, episodeNumber: e };
      }
    }
    seasons.push({ seasonNumber: s, airDays });
  }
  // The specials are added after the loop, so they never become the last or next episode.
  if (start !== null && start <= today && status !== 'Pilot' && rng.chance(0.25)) {
    const specials: number[] = [];
    // Capping at today keeps every special in the past or on today. For a show that began 100 days
    // ago, three specials fall 40 days ago, today and today.
    for (let e = 1, n = rng.int(1, 4); e <= n; e++) specials.push(Math.min(today, start + 60 * e));
    seasons.unshift({ seasonNumber: 0, airDays: specials });
  }
  return {
    seasons,
    firstAirDate: start === null ? '' : dayText(start),
    lastAirDate: lastAired === null ? null : dayText(lastAired),
    lastEpisode,
    nextEpisode: status === 'Ended' || status === 'Canceled' ? null : nextEpisode,
  };
}

function buildShows(seed: number, today: number, pools: PeoplePools): ShowEntry[] {
  const shows: ShowEntry[] = [];
  for (let i = 0; i < catalogueSize.shows; i++) {
    const id = showIdOf(i);
    const rng = new SeededRandom(seed, 'show', id);
    const name = inventText.title(rng);
    const originalLanguage = rng.weighted(languageWeights);
    const originalName = inventText.originalTitle(rng, originalLanguage, name);
    const statusCode = rng.weighted(statusWeights);
    const typeCode = rng.weighted(typeWeights);
    const status = tmdbVocabulary.tvStatuses[statusCode] ?? 'Ended';
    const type = tmdbVocabulary.tvTypes[typeCode] ?? 'Scripted';
    const schedule = scheduleFor(rng, status, type, today);
    // Some running shows list their next season before any of its episodes is announced. A random
    // source of its own leaves every other value of the show as it was.
    if (status === 'Returning Series' && new SeededRandom(seed, 'announced-season', id).chance(0.15)) {
      // Specials stand at the front, so the last entry is the highest regular season. The empty
      // list of air days means no episode is known, and the last and next episodes stay as
      // scheduled.
      const last = schedule.seasons.at(-1)?.seasonNumber ?? 0;
      schedule.seasons.push({ seasonNumber: last + 1, airDays: [] });
    }
    const aired = schedule.lastEpisode !== null;
    // A show none of whose episodes has aired gets no votes, and so an average of 0.
    const voteCount = aired ? Math.floor(voteCountFor(rng) / 4) : 0;
    // The regulars and the guests share this set, so nobody is both in one show. The guests' order
    // goes on after the regulars': with five regulars it starts at 5.
    const taken = new Set<number>();
    const regulars = pickPeople(rng, pools.actors, rng.int(3, 9), taken).map((personId, order) => ({
      personId,
      character: inventText.character(rng),
      order,
    }));
    const guests = pickPeople(rng, pools.actors, rng.int(4, 12), taken).map((personId, order) => ({
      personId,
      character: inventText.character(rng),
      order: regulars.length + order,
    }));
    const crew: CrewCredit[] = [];
    for (const [department, job] of showCrewJobs) {
      // Every episode has a director and a writer; the other jobs are not always credited.
      if ((department === 'Sound' || department === 'Camera') && rng.chance(0.3)) continue;
      const [personId] = pickPeople(rng, pools.byDepartment.get(department) ?? [], 1, noOne);
      if (personId !== undefined) crew.push({ personId, department, job });
    }
    // This credit comes on top of the producer picked from the pool, so a show can have two
    // executive producers.
    const lead = regulars[0];
    // A lead who also produces: the show stands in both of the person's TV credit lists.
    if (lead && rng.chance(0.1))
      crew.push({ personId: lead.personId, department: 'Production', job: 'Executive Producer' });
    // The fresh set only keeps the creators different from each other; a creator may also be
    // credited as the show's writer.
    const creatorIds = rng.chance(0.2)
      ? []
      : pickPeople(rng, pools.byDepartment.get('Writing') ?? [], rng.int(1, 2), new Set());
    const kind = overviewKind(rng);
    const overview = lazyOverview(seed, 'show', id, kind);
    shows.push({
      id,
      name,
      originalName,
      originalLanguage,
      originCountry: countryOfLanguage[originalLanguage] ?? 'US',
      get overview() {
        return overview();
      },
      overviewKind: kind,
      posterPath: rng.chance(0.05) ? null : `/poster-t${id}-0.jpg`,
      backdropPath: rng.chance(0.12) ? null : `/backdrop-t${id}-0.jpg`,
      genreIds: pickGenres(rng, tmdbVocabulary.tvGenres),
      status,
      statusCode,
      type,
      typeCode,
      voteAverage: voteAverageFor(rng, voteCount),
      voteCount,
      popularity: popularityFor(rng, status === 'Returning Series' ? 2 : 1),
      ...schedule,
      regulars,
      guests,
      crew,
      creatorIds,
      searchText: `${searchable(name)}\n${searchable(originalName)}`,
    });
  }
  return shows;
}

type CreditList = 'movieCast' | 'movieCrew' | 'tvCast' | 'tvGuest' | 'tvCrew';

// Plain loops over plain arrays: this runs for every credit of the catalogue at start.
function linkCredits(movies: MovieEntry[], shows: ShowEntry[], people: PersonEntry[]): void {
  // A link holds the title's id and the credit's position in that title's own list, not a copy of
  // the credit. Reordering a cast or crew list after this would make the links point at the wrong
  // credits.
  const link = (personId: number, list: CreditList, titleId: number, slot: number, weight: number) => {
    // Reverses personIdOf: id 206 is index 3. The fallback id 0 gives index -100, finds nobody and
    // is dropped by the check that follows.
    const person = people[(personId - personIdOf(0)) / 2];
    if (person?.id !== personId) return;
    person[list].push({ titleId, slot });
    person.popularity += weight;
  };
  for (const movie of movies) {
    const { cast, crew, id, popularity } = movie;
    for (let slot = 0; slot < cast.length; slot++) {
      // The weight shrinks down the cast list. A movie of popularity 60 adds 30 to its lead, 20 to
      // the second actor and 10 for each crew credit; a show's guest gets a twentieth.
      link(cast[slot]?.personId ?? 0, 'movieCast', id, slot, popularity / (slot + 2));
    }
    for (let slot = 0; slot < crew.length; slot++)
      link(crew[slot]?.personId ?? 0, 'movieCrew', id, slot, popularity / 6);
  }
  for (const show of shows) {
    const { regulars, guests, crew, id, popularity } = show;
    for (let slot = 0; slot < regulars.length; slot++) {
      link(regulars[slot]?.personId ?? 0, 'tvCast', id, slot, popularity / (slot + 2));
    }
    for (let slot = 0; slot < guests.length; slot++)
      link(guests[slot]?.personId ?? 0, 'tvGuest', id, slot, popularity / 20);
    for (let slot = 0; slot < crew.length; slot++)
      link(crew[slot]?.personId ?? 0, 'tvCrew', id, slot, popularity / 6);
  }
  // This must come after both loops, since it replaces the raw sums. A sum of 100 becomes 3.1, and
  // a person without credits ends at 0.6.
  for (const person of people) person.popularity = Math.round((0.6 + person.popularity / 40) * 1000) / 1000;
}

/**
 * The result depends on the day as well as the seed: release dates and schedules are laid out
 * around today. Pass a fixed day to get the same catalogue again.
 */
export function buildCatalogue(seed: number, today = todayNumber()): Catalogue {
  // The order is fixed by what each step needs: the titles draw their credits from the pools, and
  // linkCredits needs every title and person in place.
  const { people, pools } = buildPeople(seed);
  const { movies, collections } = buildMovies(seed, today, pools);
  const shows = buildShows(seed, today, pools);
  linkCredits(movies, shows, people);
  // The maps hold the same objects as the lists, so a record reached by id or by index is one and
  // the same.
  const personById = new Map(people.map((p) => [p.id, p]));
  return {
    seed,
    today,
    movies,
    shows,
    people,
    collections,
    movieById: new Map(movies.map((m) => [m.id, m])),
    showById: new Map(shows.map((s) => [s.id, s])),
    personById,
  };
}
