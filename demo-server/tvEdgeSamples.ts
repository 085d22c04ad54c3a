// The TV shapes the show, season and episode screens branch on, each under a key of the edge samples.
// A season is named by its show's id and its number (the key with "Season" added), an episode by
// those and its number (the key with "Episode" added).
import type { AnswerContext } from './AnswerContext.ts';
import type { SeasonPlan, ShowEntry } from './catalogueTypes.ts';
import { episodeAnswers, hugeCastShowId, seasonAnswers, seasonSummary, showAnswers } from './showAnswers.ts';

/**
 * Null means that the catalogue holds nothing of that shape; the key is there all the same.
 */
type Samples = Record<string, number | null>;

/**
 * Where a search ended. The episode number is set only by the search for episodes.
 */
interface Found {
  readonly show: ShowEntry;
  readonly season: SeasonPlan;
  readonly episodeNumber?: number;
}

/**
 * Spreads one search result over the keys of its sample. Show 70 with season 2 found for "seasonX"
 * gives { seasonX: 70, seasonXSeason: 2 }; a search without a result gives the same keys with
 * null.
 */
function named(key: string, found: Found | undefined): Samples {
  const samples: Samples = {
    [key]: found?.show.id ?? null,
    [`${key}Season`]: found?.season.seasonNumber ?? null,
  };
  // The second condition covers an episode search that found nothing: its "Episode" key must still
  // appear, as null, or the gap could not be seen in the samples.
  if (found?.episodeNumber !== undefined || key.startsWith('episode')) {
    samples[`${key}Episode`] = found?.episodeNumber ?? null;
  }
  return samples;
}

/**
 * Takes the first match in the order of the shows and, within a show, of its seasons, so the same
 * catalogue gives the same sample each time.
 */
function firstSeason(
  shows: readonly ShowEntry[],
  test: (show: ShowEntry, season: SeasonPlan) => boolean,
): Found | undefined {
  for (const show of shows) {
    for (const season of show.seasons) if (test(show, season)) return { show, season };
  }
  return undefined;
}

function firstEpisode(
  shows: readonly ShowEntry[],
  test: (show: ShowEntry, season: SeasonPlan, episodeNumber: number) => boolean,
): Found | undefined {
  for (const show of shows) {
    for (const season of show.seasons) {
      // Episode numbers start at 1 and go up to the number of air days, so a season without air
      // days is passed over.
      for (let e = 1; e <= season.airDays.length; e++) {
        if (test(show, season, e)) return { show, season, episodeNumber: e };
      }
    }
  }
  return undefined;
}

/**
 * Anything that is not a list counts as empty, which lets the answers' loosely typed fields be
 * measured without a cast.
 */
const length = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/**
 * Searches the catalogue through the same functions that build the answers, so a sample is chosen
 * by what an answer contains and not by what the plan behind it suggests.
 */
export function tvEdgeSamples(ctx: AnswerContext): Samples {
  const { shows, today } = ctx.catalogue;
  const first = (test: (show: ShowEntry) => boolean) => shows.find(test)?.id ?? null;
  const ratings = (show: ShowEntry) =>
    showAnswers.content_ratings(ctx, show).results as readonly { iso_3166_1: string }[];
  // True as soon as one episode has a known air day up to and including today; episodes without a
  // day do not count.
  const aired = (season: SeasonPlan) => season.airDays.some((day) => day !== null && day <= today);
  const seasonHas = (show: ShowEntry, season: SeasonPlan) => {
    const summary = seasonSummary(ctx, show, season);
    return {
      overview: summary.overview !== '',
      poster: summary.poster_path !== null,
      posters: length(seasonAnswers.images(ctx, show, season).posters) > 0,
      videos: length(seasonAnswers.videos(ctx, show, season).results) > 0,
    };
  };
  return {
    showEnded: first((s) => s.status === 'Ended' && s.lastEpisode !== null && s.nextEpisode === null),
    showRunning: first(
      (s) => s.status === 'Returning Series' && s.lastEpisode !== null && s.nextEpisode !== null,
    ),
    showWithUsRating: first((s) => ratings(s).some((r) => r.iso_3166_1 === 'US')),
    showWithoutUsRating: first(
      (s) => ratings(s).length > 0 && !ratings(s).some((r) => r.iso_3166_1 === 'US'),
    ),
    hugeCastShow: hugeCastShowId(ctx.catalogue),
    ...named(
      'seasonWithOverviewPostersAndVideos',
      firstSeason(shows, (show, season) => {
        // These plain comparisons come before seasonHas, which builds a summary, the images and
        // the videos for each season it is asked about.
        if (season.seasonNumber === 0 || !aired(season)) return false;
        const has = seasonHas(show, season);
        return has.overview && has.poster && has.posters && has.videos;
      }),
    ),
    ...named(
      'seasonWithoutOverviewPostersAndVideos',
      firstSeason(shows, (show, season) => {
        if (season.seasonNumber === 0 || !aired(season)) return false;
        const has = seasonHas(show, season);
        return !has.overview && !has.posters && !has.videos;
      }),
    ),
    ...named(
      'seasonWithoutEpisodes',
      firstSeason(shows, (_, season) => season.airDays.length === 0),
    ),
    ...named(
      'episodeWithGuestsStillsAndCrew',
      firstEpisode(shows, (show, season, e) => {
        // Season 0, where TMDB keeps specials, is ruled out before any credits are built.
        if (season.seasonNumber === 0) return false;
        const credits = episodeAnswers.credits(ctx, show, season, e);
        return (
          length(credits.guest_stars) > 0 &&
          length(credits.crew) > 0 &&
          length(episodeAnswers.images(ctx, show, season, e).stills) > 1
        );
      }),
    ),
  };
}
