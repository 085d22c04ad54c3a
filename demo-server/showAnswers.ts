// The answers about one TV show and its seasons and episodes.
import type { AnswerContext } from './AnswerContext.ts';
import type { Catalogue, EpisodeRef, PersonEntry, SeasonPlan, ShowEntry } from './catalogueTypes.ts';
import { dayText } from './dayText.ts';
import { inventText } from './inventText.ts';
import { listItems } from './listItems.ts';
import { pageOfItems } from './pageOfItems.ts';
import { SeededRandom } from './SeededRandom.ts';
import { sharedRecords } from './sharedRecords.ts';
import { real } from './tmdbJson.ts';
import { genreName } from './tmdbVocabulary.ts';
import { wordLists } from './wordLists.ts';

/**
 * Answers for a show, a season or an episode are computed on request from the catalogue's plan of
 * the show plus values drawn from generators seeded by the subject. The small builders
 * (episodeCore, seasonSummary, castEntry, crewEntry) are shared by the larger answers, so an
 * episode reads the same inside its season as on its own. Credits are addressed by their slot, the
 * position in the show's lists, which also feeds the credit id. The one kept state is a pair of
 * caches per catalogue for the show with the huge cast. The three tables at the end are what other
 * modules call.
 */
type Json = Record<string, unknown>;

/**
 * Season 0, the specials, is found like the others; an unknown number gives undefined, which
 * callers have to handle.
 */
export function findSeason(show: ShowEntry, seasonNumber: number): SeasonPlan | undefined {
  return show.seasons.find((s) => s.seasonNumber === seasonNumber);
}

/**
 * Show 1399, season 1 gives 3,027,981. Each show has room for 20 numbers, so ids stay distinct
 * while season numbers run from 0 to 19.
 */
const seasonId = (show: ShowEntry, seasonNumber: number) => 3_000_000 + show.id * 20 + seasonNumber;
/**
 * Show 1399, season 2, episode 5 gives 11,399,085. A season has room for episodes 1 to 40 and a
 * show for seasons 0 to 24; beyond that, ids would run into those of the next season or show.
 */
const episodeId = (show: ShowEntry, s: number, e: number) => 10_000_000 + show.id * 1000 + s * 40 + e;

/**
 * Specials are left out, while episodes still to air count: 3 specials and seasons of 10 and 8
 * give 18.
 */
function regularEpisodeCount(show: ShowEntry): number {
  return show.seasons.reduce((sum, s) => sum + (s.seasonNumber > 0 ? s.airDays.length : 0), 0);
}

/** The regular episodes a guest appears in: one to four, fixed by the seed. */
function guestEpisodes(seed: number, show: ShowEntry, slot: number): EpisodeRef[] {
  const rng = new SeededRandom(seed, 'guest', show.id, slot);
  // Empty seasons are dropped before the draw, as they have no episode number to pick.
  const regular = show.seasons.filter((s) => s.seasonNumber > 0 && s.airDays.length > 0);
  const refs: EpisodeRef[] = [];
  // A show without regular episodes skips the loop and its guests appear nowhere.
  for (let n = rng.int(1, 4); n > 0 && regular.length > 0; n--) {
    const season = rng.pick(regular);
    const ref = { seasonNumber: season.seasonNumber, episodeNumber: rng.int(1, season.airDays.length) };
    // A repeated draw is dropped, not drawn again, so four draws can leave fewer than four
    // episodes. The first is always kept, so a guest has at least one wherever there is a regular
    // episode.
    if (!refs.some((r) => r.seasonNumber === ref.seasonNumber && r.episodeNumber === ref.episodeNumber))
      refs.push(ref);
  }
  return refs;
}

/**
 * Repeats the seeded draw, so the number matches the episodes that list this guest and the count
 * in the show's aggregate credits.
 */
export function guestEpisodeCount(seed: number, show: ShowEntry, slot: number): number {
  return guestEpisodes(seed, show, slot).length;
}

/**
 * The generator is seeded by show, season and episode, so the season's list, the single episode
 * and the show's last and next episode give the same values.
 */
function episodeCore(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan, e: number): Json {
  const { seed, today } = ctx.catalogue;
  const s = season.seasonNumber;
  const rng = new SeededRandom(seed, 'episode', show.id, s, e);
  // Episodes count from 1 and airDays from 0. A number past the end is not refused: it gives a
  // record with no air date, treated as not aired.
  const day = season.airDays[e - 1] ?? null;
  // An episode dated today counts as aired. One that has not aired gets no votes, an empty
  // overview, no runtime and no still.
  const aired = day !== null && day <= today;
  // The chance of "Pilot" is drawn for the first episode of season 1 alone, since && stops before
  // the draw elsewhere.
  const name = s === 1 && e === 1 && rng.chance(0.3) ? 'Pilot' : inventText.title(rng);
  const voteCount = aired ? rng.int(0, 400) : 0;
  // The remaining draws happen in the order of these fields, so moving one that draws changes the
  // values of those after it. The last listed episode of a regular season is the finale, even
  // before it airs.
  return {
    id: episodeId(show, s, e),
    name,
    overview: aired && !rng.chance(0.08) ? inventText.sentence(rng) : '',
    vote_average: real(voteCount === 0 ? 0 : rng.real(5.5, 9.5)),
    vote_count: voteCount,
    air_date: day === null ? null : dayText(day),
    episode_number: e,
    episode_type: e === season.airDays.length && s > 0 ? 'finale' : 'standard',
    production_code: '',
    runtime: aired ? rng.int(22, 65) : null,
    season_number: s,
    show_id: show.id,
    still_path:
      aired && !rng.chance(0.1) ? sharedRecords.imagePath('still', `t${show.id}s${s}e${e}`, 0) : null,
  };
}

/**
 * Gives null both when the show has no such episode and when the reference names a season the show
 * lacks.
 */
function episodeRef(ctx: AnswerContext, show: ShowEntry, ref: EpisodeRef | null): Json | null {
  if (!ref) return null;
  const season = findSeason(show, ref.seasonNumber);
  return season ? episodeCore(ctx, show, season, ref.episodeNumber) : null;
}

export function seasonSummary(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan): Json {
  const rng = new SeededRandom(ctx.catalogue.seed, 'season', show.id, season.seasonNumber);
  // A season without episodes has no first day, so its air date is null and its vote average 0.
  // The average also stays 0 until that first day has come.
  const first = season.airDays[0] ?? null;
  return {
    air_date: first === null ? null : dayText(first),
    episode_count: season.airDays.length,
    id: seasonId(show, season.seasonNumber),
    name: season.seasonNumber === 0 ? 'Specials' : `Season ${season.seasonNumber}`,
    overview: rng.chance(0.6) ? '' : inventText.sentence(rng),
    poster_path: rng.chance(0.15)
      ? null
      : sharedRecords.imagePath('poster', `t${show.id}s${season.seasonNumber}`, 0),
    season_number: season.seasonNumber,
    vote_average: first !== null && first <= ctx.catalogue.today ? rng.real(5, 9, 1) : 0,
  };
}

/**
 * Callers must expect undefined: a credit whose person is not in the catalogue is left out of the
 * answer instead of failing it.
 */
function person(ctx: AnswerContext, personId: number): PersonEntry | undefined {
  return ctx.catalogue.personById.get(personId);
}

function details(ctx: AnswerContext, show: ShowEntry): Json {
  const { seed } = ctx.catalogue;
  const rng = new SeededRandom(seed, 'show-details', show.id);
  // A code missing from the word lists leaves spoken_languages empty, and an unknown country does
  // the same for production_countries.
  const language = wordLists.languages.find(([code]) => code === show.originalLanguage);
  const country = wordLists.countries.find(([code]) => code === show.originCountry);
  const companies = [];
  // Comes before the fields below because it draws from the same generator: the number of
  // companies decides where the later draws begin.
  for (let n = rng.int(0, 2); n > 0; n--) companies.push(sharedRecords.company(seed, rng.int(0, 119)));
  // Until an episode has aired the vote average is given as 0, whatever the show entry holds.
  const aired = show.lastEpisode !== null;
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    created_by: show.creatorIds.flatMap((id, slot) => {
      // A missing creator gives an empty list, which flatMap removes. The slot is still the
      // position in creatorIds, so the credit ids of the others don't shift.
      const p = person(ctx, id);
      if (!p) return [];
      return [
        {
          id: p.id,
          credit_id: sharedRecords.creditId(seed, 'creator', show.id, slot),
          name: p.name,
          gender: p.gender,
          profile_path: p.profilePath,
        },
      ];
    }),
    episode_run_time: rng.chance(0.6) ? [] : [rng.int(22, 60)],
    first_air_date: show.firstAirDate,
    genres: show.genreIds.map((id) => ({ id, name: genreName(id) })),
    homepage: rng.chance(0.5) ? `${ctx.origin}/homepage/tv/${show.id}` : '',
    id: show.id,
    in_production: ['Returning Series', 'In Production', 'Planned'].includes(show.status),
    languages: [show.originalLanguage],
    last_air_date: show.lastAirDate,
    last_episode_to_air: episodeRef(ctx, show, show.lastEpisode),
    name: show.name,
    next_episode_to_air: episodeRef(ctx, show, show.nextEpisode),
    networks: rng.chance(0.1) ? [] : [sharedRecords.network(seed, rng.int(0, 39))],
    number_of_episodes: regularEpisodeCount(show),
    number_of_seasons: show.seasons.filter((s) => s.seasonNumber > 0).length,
    origin_country: [show.originCountry],
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: real(show.popularity),
    poster_path: show.posterPath,
    production_companies: companies,
    production_countries: country ? [{ iso_3166_1: country[0], name: country[1] }] : [],
    seasons: show.seasons.map((season) => seasonSummary(ctx, show, season)),
    spoken_languages: language
      ? [{ english_name: language[1], iso_639_1: language[0], name: language[2] }]
      : [],
    status: show.status,
    tagline: rng.chance(0.5) ? '' : `Every ${rng.pick(wordLists.nouns).toLowerCase()} has a story.`,
    type: show.type,
    vote_average: real(aired ? show.voteAverage : 0),
    vote_count: show.voteCount,
  };
}

/**
 * The slot is the index in regulars or guests. A slot past the end or an unknown person gives
 * null, which callers remove with present. The group is part of the credit id, so regular 0 and
 * guest 0 get different ids.
 */
function castEntry(
  ctx: AnswerContext,
  show: ShowEntry,
  group: 'regular' | 'guest',
  slot: number,
): Json | null {
  const credit = group === 'regular' ? show.regulars[slot] : show.guests[slot];
  const p = credit && person(ctx, credit.personId);
  if (!credit || !p) return null;
  return {
    ...listItems.creditPerson(p),
    character: credit.character,
    credit_id: sharedRecords.creditId(ctx.catalogue.seed, `tv-${group}`, show.id, slot),
    order: credit.order,
  };
}

/**
 * Like castEntry, but with department and job in place of character and order.
 */
function crewEntry(ctx: AnswerContext, show: ShowEntry, slot: number): Json | null {
  const credit = show.crew[slot];
  const p = credit && person(ctx, credit.personId);
  if (!credit || !p) return null;
  return {
    ...listItems.creditPerson(p),
    credit_id: sharedRecords.creditId(ctx.catalogue.seed, 'tv-crew', show.id, slot),
    department: credit.department,
    job: credit.job,
  };
}

/**
 * A type guard, so that filter(present) also takes null out of the array's type.
 */
const present = <T>(value: T | null): value is T => value !== null;

/** Credits of one season (or of the whole show when no season is given), summed over episodes. */
function aggregateCredits(ctx: AnswerContext, show: ShowEntry, seasonNumber?: number): Json {
  const { seed } = ctx.catalogue;
  // Specials count only when season 0 itself is asked for; the whole show means its regular
  // seasons.
  const inScope = (s: number) => (seasonNumber === undefined ? s > 0 : s === seasonNumber);
  // Regulars and crew are credited with each episode in scope, including those yet to air.
  const episodes = show.seasons.reduce((sum, s) => sum + (inScope(s.seasonNumber) ? s.airDays.length : 0), 0);
  // Turns a plain credit into TMDB's aggregate shape, with the character or job moved into a
  // one-item list. A count of 0 gives null, so a season without episodes has neither cast nor
  // crew.
  const aggregate = (entry: Json | null, count: number, role: 'roles' | 'jobs'): Json | null => {
    if (!entry || count === 0) return null;
    // Takes the fields of the credit out, so that who holds just the person's and they don't
    // appear twice.
    const { character, job, credit_id, order, department, ...who } = entry;
    const item =
      role === 'roles'
        ? { credit_id, character, episode_count: count }
        : { credit_id, job, episode_count: count };
    return role === 'roles'
      ? { ...who, [role]: [item], total_episode_count: count, order }
      : { ...who, [role]: [item], department, total_episode_count: count };
  };
  // Guests are counted by their own episodes: one in S1E2, S1E5 and S2E1 has 3 for the show, 2 for
  // season 1, and is missing from season 3. Filtering comes after the map, so slots stay the
  // positions in the show's lists.
  const cast = [
    ...show.regulars.map((_, slot) => aggregate(castEntry(ctx, show, 'regular', slot), episodes, 'roles')),
    ...show.guests.map((_, slot) =>
      aggregate(
        castEntry(ctx, show, 'guest', slot),
        guestEpisodes(seed, show, slot).filter((r) => inScope(r.seasonNumber)).length,
        'roles',
      ),
    ),
  ].filter(present);
  const crew = show.crew
    .map((_, slot) => aggregate(crewEntry(ctx, show, slot), episodes, 'jobs'))
    .filter(present);
  // Only the whole-show answer is enlarged; the seasons of the same show keep their normal cast.
  if (seasonNumber === undefined && show.id === hugeCastShowId(ctx.catalogue)) {
    return { cast: hugeCast(ctx, show, cast), crew, id: show.id };
  }
  return seasonNumber === undefined
    ? { cast, crew, id: show.id }
    : { cast, crew, id: seasonId(show, seasonNumber) };
}

/** The size of the one show's aggregate cast that is made large on purpose. */
export const hugeCastSize = 5000;

/**
 * Keyed weakly, so an entry can go when its catalogue does. A stored null means that no show
 * qualifies, while undefined means not yet worked out.
 */
const hugeCastShows = new WeakMap<Catalogue, number | null>();

/**
 * The show whose aggregate cast lists 5,000 people, so a cast grid can be measured at that size: the
 * ended show with the most regular seasons (the lowest id of those).
 */
export function hugeCastShowId(catalogue: Catalogue): number | null {
  const known = hugeCastShows.get(catalogue);
  if (known !== undefined) return known;
  let best: ShowEntry | null = null;
  const regularSeasons = (s: ShowEntry) => s.seasons.filter((season) => season.seasonNumber > 0).length;
  for (const show of catalogue.shows) {
    // A show marked as ended but with no aired episode is passed over.
    if (show.status !== 'Ended' || show.lastEpisode === null) continue;
    // Strictly greater, so a tie keeps the show met first, which is the lowest id as long as the
    // catalogue lists shows by id.
    if (!best || regularSeasons(show) > regularSeasons(best)) best = show;
  }
  const id = best?.id ?? null;
  hugeCastShows.set(catalogue, id);
  return id;
}

/**
 * The finished list is kept and handed out again as the same array, so callers must not change it.
 */
const hugeCasts = new WeakMap<Catalogue, Json[]>();

/**
 * The show's own cast, then people of the catalogue in order as one-episode guests, up to 5,000
 * entries. Those guests are not in the catalogue's index (their popularity and the episodes' guest
 * lists stay as they were); their TV credits name the show through `hugeCastRole`.
 */
function hugeCast(ctx: AnswerContext, show: ShowEntry, own: readonly Json[]): Json[] {
  // A later call gets the first call's list and its own argument is not looked at. That holds
  // because own follows from the catalogue and the show.
  const known = hugeCasts.get(ctx.catalogue);
  if (known) return known;
  const rng = new SeededRandom(ctx.catalogue.seed, 'huge-cast', show.id);
  // Keeps someone who already has a part in the show from being added a second time as a guest.
  const listed = new Set(own.map((entry) => entry.id));
  const cast = [...own];
  for (const p of ctx.catalogue.people) {
    // A catalogue with too few people ends the loop earlier, with a shorter cast.
    if (cast.length >= hugeCastSize) break;
    if (listed.has(p.id)) continue;
    // The place in the list serves as both order and credit slot: after 30 own entries, the first
    // added guest gets 30. It is read before the push, which would move it on by one.
    const slot = cast.length;
    cast.push({
      ...listItems.creditPerson(p),
      roles: [
        {
          credit_id: sharedRecords.creditId(ctx.catalogue.seed, 'tv-huge', show.id, slot),
          character: inventText.character(rng),
          episode_count: 1,
        },
      ],
      total_episode_count: 1,
      order: slot,
    });
  }
  hugeCasts.set(ctx.catalogue, cast);
  return cast;
}

/** A person's role among the huge cast's added guests, if they are one. */
export function hugeCastRole(ctx: AnswerContext, personId: number): { show: ShowEntry; role: Json } | null {
  // Null when no show qualifies, and so for each person asked about.
  const id = hugeCastShowId(ctx.catalogue);
  const show = id === null ? undefined : ctx.catalogue.showById.get(id);
  if (!show) return null;
  // The show's own regulars and guests are turned away here, because their role comes from their
  // normal credit and not from the added guests.
  const own = new Set([...show.regulars, ...show.guests].map((credit) => credit.personId));
  if (own.has(personId)) return null;
  // Goes through the whole-show aggregate, which fills the cache on first use, so the role and
  // credit id are the ones the show's cast lists.
  const cast = aggregateCredits(ctx, show).cast as Json[];
  const entry = cast.find((candidate) => candidate.id === personId);
  // Someone beyond the size limit has no entry; the empty list then leaves role undefined and the
  // answer null.
  const [role] = (entry?.roles as Json[] | undefined) ?? [];
  return role ? { show, role } : null;
}

/**
 * The cast holds the regulars alone, without guests. A season gets the same people as the show,
 * and just the id differs.
 */
function credits(ctx: AnswerContext, show: ShowEntry, seasonNumber?: number): Json {
  const cast = show.regulars.map((_, slot) => castEntry(ctx, show, 'regular', slot)).filter(present);
  const crew = show.crew.map((_, slot) => crewEntry(ctx, show, slot)).filter(present);
  return { cast, crew, id: seasonNumber === undefined ? show.id : seasonId(show, seasonNumber) };
}

/**
 * The subject is the show's own, and the show's name feeds the social handles. A TVDB id is given
 * only together with an IMDb id, so a show of the empty kind has neither.
 */
function tvExternalIds(ctx: AnswerContext, show: ShowEntry): Json {
  const ids = sharedRecords.externalIds(ctx.catalogue.seed, `t${show.id}`, 'tt', show.name);
  const rng = new SeededRandom(ctx.catalogue.seed, 'tv-ids', show.id);
  return {
    id: show.id,
    imdb_id: ids.imdb_id,
    freebase_mid: null,
    freebase_id: null,
    tvdb_id: ids.imdb_id ? rng.int(100_000, 999_999) : null,
    tvrage_id: null,
    wikidata_id: null,
    facebook_id: ids.facebook_id,
    instagram_id: ids.instagram_id,
    twitter_id: ids.twitter_id,
  };
}

function images(ctx: AnswerContext, show: ShowEntry): Json {
  const { seed } = ctx.catalogue;
  const rng = new SeededRandom(seed, 'tv-image-counts', show.id);
  const subject = `t${show.id}`;
  // A show without a backdrop or poster path gets an empty list of that kind, and one that has it
  // gets at least one entry, so list and main picture don't contradict each other. Logos may be
  // missing for any show.
  return {
    backdrops: show.backdropPath ? sharedRecords.imageList(seed, subject, 'backdrop', rng.int(1, 8)) : [],
    id: show.id,
    logos: sharedRecords.imageList(seed, subject, 'logo', rng.int(0, 2)),
    posters: show.posterPath ? sharedRecords.imageList(seed, subject, 'poster', rng.int(1, 8)) : [],
  };
}

const usRatings = ['TV-Y', 'TV-Y7', 'TV-G', 'TV-PG', 'TV-14', 'TV-MA'];
const otherRatings = ['7', '12', '16', '18', 'PG', 'M', 'A'];

/** Ratings in TMDB's order; some shows have no US rating and some list a country twice. */
function contentRatings(ctx: AnswerContext, show: ShowEntry): Json {
  const rng = new SeededRandom(ctx.catalogue.seed, 'content-ratings', show.id);
  // One chance is drawn per country in the word list's order: the US stays in 85 of 100 cases, the
  // others in 40.
  const codes = wordLists.countries
    .map(([code]) => code)
    .filter((code) => (code === 'US' ? !rng.chance(0.15) : rng.chance(0.4)));
  const results = codes.map((code) => ({
    descriptors: [],
    iso_3166_1: code,
    rating: code === 'US' ? rng.pick(usRatings) : rng.pick(otherRatings),
  }));
  // The repeat is the first country other than the US, added at the end with a rating drawn anew,
  // which may turn out the same. With no such country nothing is repeated.
  const repeated = results.find((r) => r.iso_3166_1 !== 'US');
  if (repeated && rng.chance(0.1)) results.push({ ...repeated, rating: rng.pick(otherRatings) });
  return { results, id: show.id };
}

/**
 * Genres 1, 2 and 3 against 2, 3 and 4 give 2.
 */
function sharedGenres(a: ShowEntry, b: ShowEntry): number {
  let n = 0;
  for (const id of a.genreIds) if (b.genreIds.includes(id)) n++;
  return n;
}

function similar(ctx: AnswerContext, show: ShowEntry, page: number): Json {
  // Ordered by shared genres, then votes, then id. The id settles what is left, so the order is
  // fixed and pages neither overlap nor skip. The filter makes a new array, so sorting leaves the
  // catalogue's own order alone.
  const matches = ctx.catalogue.shows
    .filter((s) => s.id !== show.id && sharedGenres(s, show) > 0)
    .sort(
      (a, b) => sharedGenres(b, show) - sharedGenres(a, show) || b.voteCount - a.voteCount || a.id - b.id,
    );
  // Cut to 200 before paging, so the totals describe the shortened list.
  return pageOfItems(matches.slice(0, 200), page, (s) => listItems.show(s, 'withAdult'));
}

function recommendations(ctx: AnswerContext, show: ShowEntry, page: number): Json {
  const [firstGenre] = show.genreIds;
  // Related means the same first genre, not any shared one. Two shows without genres match as
  // well, both having undefined there.
  const related = ctx.catalogue.shows
    .filter((s) => s.id !== show.id && s.genreIds[0] === firstGenre)
    .sort((a, b) => b.voteAverage - a.voteAverage || a.id - b.id);
  return pageOfItems(related.slice(0, 42), page, (s) => listItems.show(s, 'mediaTyped'), 21);
}

function seasonDetails(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan): Json {
  // Name, overview, poster and date come from the summary, so they equal what the show's season
  // list says.
  const summary = seasonSummary(ctx, show, season);
  const episodes = season.airDays.map((_, index) => {
    const e = index + 1;
    const core = episodeCore(ctx, show, season, e);
    const { id, name, overview, vote_average, vote_count, ...rest } = core;
    const { crew, guest_stars } = episodeCrewAndGuests(ctx, show, season.seasonNumber, e);
    // The fields are written out again to set their order, since episodeCore puts the id and name
    // first.
    return {
      air_date: rest.air_date,
      episode_number: e,
      episode_type: rest.episode_type,
      id,
      name,
      overview,
      production_code: rest.production_code,
      runtime: rest.runtime,
      season_number: season.seasonNumber,
      show_id: show.id,
      still_path: rest.still_path,
      vote_average,
      vote_count,
      crew,
      guest_stars,
    };
  });
  // The summary carries its average as a bare number, so it is passed through real here. Number()
  // is needed because Json values are typed unknown.
  return {
    _id: new SeededRandom(ctx.catalogue.seed, 'season-oid', show.id, season.seasonNumber).hex(24),
    air_date: summary.air_date,
    episodes,
    name: summary.name,
    overview: summary.overview,
    id: summary.id,
    poster_path: summary.poster_path,
    season_number: season.seasonNumber,
    vote_average: real(Number(summary.vote_average)),
  };
}

function episodeCrewAndGuests(
  ctx: AnswerContext,
  show: ShowEntry,
  s: number,
  e: number,
): { crew: Json[]; guest_stars: Json[] } {
  // Directors and writers are credited on each episode of the show, other crew on none. The jobs
  // are checked inside the map: filtering first would renumber the slots and fetch other people's
  // credits.
  const crew = show.crew
    .map((c, slot) => (c.job === 'Director' || c.job === 'Writer' ? crewEntry(ctx, show, slot) : null))
    .filter(present)
    .map(({ department, job, credit_id, ...who }) => ({ department, job, credit_id, ...who }));
  // Uses the same guestEpisodes draw as the counts, so a guest credited with two episodes is
  // listed in exactly two. The last map only moves the role's fields ahead of the person's.
  const guest_stars = show.guests
    .map((_, slot) =>
      guestEpisodes(ctx.catalogue.seed, show, slot).some((r) => r.seasonNumber === s && r.episodeNumber === e)
        ? castEntry(ctx, show, 'guest', slot)
        : null,
    )
    .filter(present)
    .map(({ character, credit_id, order, ...who }) => ({ character, credit_id, order, ...who }));
  return { crew, guest_stars };
}

function seasonImages(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan): Json {
  // The count has a generator of its own, apart from the one imageList makes for the pictures. It
  // may be 0, leaving the list empty.
  const rng = new SeededRandom(ctx.catalogue.seed, 'season-image-counts', show.id, season.seasonNumber);
  return {
    id: seasonId(show, season.seasonNumber),
    posters: sharedRecords.imageList(
      ctx.catalogue.seed,
      `t${show.id}s${season.seasonNumber}`,
      'poster',
      rng.int(0, 5),
    ),
  };
}

/**
 * The subject names the season, so these videos are not the show's; there are at most 3.
 */
function seasonVideos(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan): Json {
  return {
    id: seasonId(show, season.seasonNumber),
    results: sharedRecords.videoList(
      ctx.catalogue.seed,
      `t${show.id}s${season.seasonNumber}`,
      ctx.catalogue.today,
      3,
    ),
  };
}

/**
 * Adds crew and guests to the shared core, so the values equal those of this episode in its
 * season.
 */
function episodeDetails(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan, e: number): Json {
  const core = episodeCore(ctx, show, season, e);
  const { crew, guest_stars } = episodeCrewAndGuests(ctx, show, season.seasonNumber, e);
  return { ...core, crew, guest_stars };
}

function episodeCredits(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan, e: number): Json {
  const { crew, guest_stars } = episodeCrewAndGuests(ctx, show, season.seasonNumber, e);
  // The regulars are listed for each episode alike; what differs between episodes is the guests.
  const cast = show.regulars.map((_, slot) => castEntry(ctx, show, 'regular', slot)).filter(present);
  return { cast, crew, guest_stars, id: episodeId(show, season.seasonNumber, e) };
}

function episodeImages(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan, e: number): Json {
  const core = episodeCore(ctx, show, season, e);
  const rng = new SeededRandom(ctx.catalogue.seed, 'episode-image-counts', show.id, season.seasonNumber, e);
  const subject = `t${show.id}s${season.seasonNumber}e${e}`;
  // An episode without a still, such as one yet to air, has an empty list. Otherwise the first
  // entry is the still_path itself, as both use the same subject and number 0:
  // /still-t1399s1e3-0.jpg.
  return {
    id: episodeId(show, season.seasonNumber, e),
    stills: core.still_path
      ? sharedRecords.imageList(ctx.catalogue.seed, subject, 'still', rng.int(1, 4))
      : [],
  };
}

/**
 * At most 2 videos, drawn for this episode alone.
 */
function episodeVideos(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan, e: number): Json {
  const subject = `t${show.id}s${season.seasonNumber}e${e}`;
  return {
    id: episodeId(show, season.seasonNumber, e),
    results: sharedRecords.videoList(ctx.catalogue.seed, subject, ctx.catalogue.today, 2),
  };
}

function episodeExternalIds(ctx: AnswerContext, show: ShowEntry, season: SeasonPlan, e: number): Json {
  // The show's name shapes the social handles only, and this answer leaves those out.
  const ids = sharedRecords.externalIds(
    ctx.catalogue.seed,
    `t${show.id}s${season.seasonNumber}e${e}`,
    'tt',
    show.name,
  );
  return {
    id: episodeId(show, season.seasonNumber, e),
    imdb_id: ids.imdb_id,
    freebase_mid: null,
    freebase_id: null,
    tvdb_id: null,
    tvrage_id: null,
    wikidata_id: null,
  };
}

/**
 * Each answer takes the context and the show; the paged ones take the page third.
 */
export const showAnswers = {
  details,
  // Wrapped to hide the optional season number: a page passed as third argument would otherwise be
  // read as a season. The same goes for credits.
  aggregate_credits: (ctx: AnswerContext, show: ShowEntry) => aggregateCredits(ctx, show),
  credits: (ctx: AnswerContext, show: ShowEntry) => credits(ctx, show),
  external_ids: tvExternalIds,
  images,
  videos: (ctx: AnswerContext, show: ShowEntry) => ({
    id: show.id,
    results: sharedRecords.videoList(ctx.catalogue.seed, `t${show.id}`, ctx.catalogue.today),
  }),
  // The full list is made again for each page; being seeded, it comes out the same, so pages fit
  // together.
  reviews: (ctx: AnswerContext, show: ShowEntry, page: number) =>
    sharedRecords.reviewPage(
      sharedRecords.reviewList(ctx.catalogue.seed, `t${show.id}`, ctx.catalogue.today),
      page,
      show.id,
    ),
  content_ratings: contentRatings,
  similar,
  recommendations,
};

/**
 * These take the SeasonPlan itself, so the caller looks it up first, for instance with findSeason.
 */
export const seasonAnswers = {
  details: seasonDetails,
  images: seasonImages,
  videos: seasonVideos,
  // The shared function wants the season's number, not its plan, hence the wrappers here and
  // below.
  credits: (ctx: AnswerContext, show: ShowEntry, season: SeasonPlan) =>
    credits(ctx, show, season.seasonNumber),
  aggregate_credits: (ctx: AnswerContext, show: ShowEntry, season: SeasonPlan) =>
    aggregateCredits(ctx, show, season.seasonNumber),
};

/**
 * The fourth argument is the episode number, counted from 1. None of these checks it against the
 * season's length, so that is up to the caller.
 */
export const episodeAnswers = {
  details: episodeDetails,
  credits: episodeCredits,
  images: episodeImages,
  videos: episodeVideos,
  external_ids: episodeExternalIds,
};
