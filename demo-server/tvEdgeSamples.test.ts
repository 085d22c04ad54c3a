// The TV shapes the edge samples name have what their keys say, whatever the seed and the date.
import { describe, expect, it } from 'vitest';
import type { AnswerContext } from './AnswerContext.ts';
import { buildCatalogue } from './buildCatalogue.ts';
import { dayNumber } from './dayText.ts';
import { episodeAnswers, findSeason, seasonAnswers, showAnswers } from './showAnswers.ts';
import { tvEdgeSamples } from './tvEdgeSamples.ts';

type Json = Record<string, unknown>;
/**
 * A cast for the compiler only; nothing is checked at run time, so a value that is no list shows
 * up as a failure in the code that uses it.
 */
const list = (value: unknown) => value as Json[];

// The whole group runs once per pair, each time with a catalogue built anew, so a sample that
// exists for only one seed or date fails under the other.
describe.each([
  [11, '2026-05-10'],
  [3, '2031-01-01'],
])('with seed %i on %s', (seed, day) => {
  // The answer functions are called directly with this context; the tests start no server, and the
  // origin only completes the context.
  const ctx: AnswerContext = {
    catalogue: buildCatalogue(seed, dayNumber(day) ?? 0),
    origin: 'http://127.0.0.1:1',
  };
  const samples = tvEdgeSamples(ctx);
  const show = (key: string) => {
    // A sample that is null or not there is looked up as -1, and a lookup that finds nothing
    // throws with the key in the message.
    const found = ctx.catalogue.showById.get(samples[key] ?? -1);
    if (!found) throw new Error(`no ${key}`);
    return found;
  };
  const season = (key: string) => {
    // Relies on the naming of the samples: the show's id is under the key itself, the season's
    // number under the key with "Season" added.
    const found = findSeason(show(key), samples[`${key}Season`] ?? -1);
    if (!found) throw new Error(`no season of ${key}`);
    return found;
  };

  it('names a show for every key', () => {
    // Comparing the filtered entries with an empty list makes a failure print the keys that found
    // nothing.
    expect(Object.entries(samples).filter(([, id]) => id === null)).toEqual([]);
  });

  it('has a show whose aggregate cast lists 5,000 different people', () => {
    const cast = list(showAnswers.aggregate_credits(ctx, show('hugeCastShow')).cast);
    expect(cast).toHaveLength(5000);
    // The length alone would also accept repeated people; the set of ids shows that all 5,000
    // differ.
    expect(new Set(cast.map((entry) => entry.id)).size).toBe(5000);
    expect(cast.every((entry) => list(entry.roles).length === 1)).toBe(true);
  });

  it('has shows ended and running, and ratings with and without a US entry', () => {
    const details = (key: string) => showAnswers.details(ctx, show(key));
    expect(details('showEnded')).toMatchObject({ status: 'Ended', next_episode_to_air: null });
    expect(details('showRunning').next_episode_to_air).not.toBeNull();
    const countries = (key: string) =>
      list(showAnswers.content_ratings(ctx, show(key)).results).map((r) => r.iso_3166_1);
    expect(countries('showWithUsRating')).toContain('US');
    // Without this check an empty list of ratings would also pass the next line, and the sample is
    // meant to have ratings, just none for the US.
    expect(countries('showWithoutUsRating').length).toBeGreaterThan(0);
    expect(countries('showWithoutUsRating')).not.toContain('US');
  });

  it('has seasons with everything, with nothing and without episodes', () => {
    const full = seasonAnswers.details(
      ctx,
      show('seasonWithOverviewPostersAndVideos'),
      season('seasonWithOverviewPostersAndVideos'),
    );
    expect(full.overview).not.toBe('');
    expect(full.poster_path).not.toBeNull();
    // Typed as a fixed pair so that it can be spread into the show and season parameters of the
    // answer functions.
    const bare = [
      show('seasonWithoutOverviewPostersAndVideos'),
      season('seasonWithoutOverviewPostersAndVideos'),
    ] as const;
    expect(seasonAnswers.details(ctx, ...bare).overview).toBe('');
    expect(list(seasonAnswers.images(ctx, ...bare).posters)).toEqual([]);
    expect(list(seasonAnswers.videos(ctx, ...bare).results)).toEqual([]);
    const empty = seasonAnswers.details(ctx, show('seasonWithoutEpisodes'), season('seasonWithoutEpisodes'));
    expect(list(empty.episodes)).toEqual([]);
    // The season's own answer and its entry in the show's details have to agree: no episodes in
    // the one, a count of 0 in the other.
    const listed = list(showAnswers.details(ctx, show('seasonWithoutEpisodes')).seasons);
    expect(listed.find((s) => s.season_number === samples.seasonWithoutEpisodesSeason)?.episode_count).toBe(
      0,
    );
  });

  it('has an episode with guest stars, crew and stills', () => {
    const at = [
      show('episodeWithGuestsStillsAndCrew'),
      season('episodeWithGuestsStillsAndCrew'),
      samples.episodeWithGuestsStillsAndCrewEpisode ?? -1,
    ] as const;
    const credits = episodeAnswers.credits(ctx, ...at);
    expect(list(credits.guest_stars).length).toBeGreaterThan(0);
    expect(list(credits.crew).length).toBeGreaterThan(0);
    // More than one still, which is the same bound the search for this sample uses.
    expect(list(episodeAnswers.images(ctx, ...at).stills).length).toBeGreaterThan(1);
  });
});
