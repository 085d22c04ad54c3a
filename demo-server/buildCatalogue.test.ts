// The generated catalogue: its size, its determinism and the agreement between its records.
import { describe, expect, it } from 'vitest';
import type { AnswerContext } from './AnswerContext.ts';
import { buildCatalogue } from './buildCatalogue.ts';
import { dayNumber, dayText } from './dayText.ts';
import { edgeSamples } from './edgeSamples.ts';
import { movieAnswers } from './movieAnswers.ts';
import { personAnswers } from './personAnswers.ts';
import { showAnswers } from './showAnswers.ts';
import { tmdbJson } from './tmdbJson.ts';
import { tmdbVocabulary } from './tmdbVocabulary.ts';

/**
 * A fixed day keeps the dates and schedules the same whenever the tests run.
 */
const today = dayNumber('2026-05-10') ?? 0;
const catalogue = buildCatalogue(11, today);
/**
 * The tests call the answer functions directly, so nothing has to listen at this origin.
 */
const ctx: AnswerContext = { catalogue, origin: 'http://127.0.0.1:1' };

type Credit = { id: number };
type Credits = { cast: Credit[]; crew: Credit[] };

describe('the catalogue', () => {
  it('is large enough to page through', () => {
    expect(catalogue.movies.length).toBeGreaterThanOrEqual(5000);
    expect(catalogue.shows.length).toBeGreaterThanOrEqual(2000);
    expect(catalogue.people.length).toBeGreaterThanOrEqual(5000);
  });

  it('is the same for the same seed and different for another', () => {
    const again = buildCatalogue(11, today);
    const other = buildCatalogue(12, today);
    // Fifty titles are enough to tell two seeds apart without comparing whole catalogues.
    const titles = (c: typeof catalogue) => c.movies.slice(0, 50).map((m) => m.title);
    expect(titles(again)).toEqual(titles(catalogue));
    expect(titles(other)).not.toEqual(titles(catalogue));
    const movie = catalogue.movies[7];
    const same = again.movies[7];
    if (!movie || !same) throw new Error('no movie');
    // Each movie is answered from its own catalogue, so this also compares what the answer
    // derives, not just the stored entry.
    expect(movieAnswers.details({ catalogue: again, origin: ctx.origin }, same)).toEqual(
      movieAnswers.details(ctx, movie),
    );
  });

  it("uses TMDB's genre ids", () => {
    // The explicit number type lets the set be asked about any id, not just those the vocabulary
    // lists.
    const movieIds = new Set<number>(tmdbVocabulary.movieGenres.map((g) => g.id));
    const tvIds = new Set<number>(tmdbVocabulary.tvGenres.map((g) => g.id));
    expect(catalogue.movies.flatMap((m) => m.genreIds).every((id) => movieIds.has(id))).toBe(true);
    expect(catalogue.shows.flatMap((s) => s.genreIds).every((id) => tvIds.has(id))).toBe(true);
  });

  it('holds every kind of deliberate edge data', () => {
    const samples = edgeSamples(ctx);
    // Comparing the missing samples with an empty list makes a failure print their names.
    expect(Object.entries(samples).filter(([, id]) => id === null)).toEqual([]);
  });

  // What the app reads for the keyed movies, as it reads it: the answers' JSON.
  const samples = edgeSamples(ctx);
  // The answer goes through tmdbJson and back, so the cases below see what survives serialising
  // and not the objects in memory.
  const answer = (name: keyof typeof movieAnswers, key: string) => {
    // Movie ids start at 100, so the fallback 0 finds nothing and a missing sample ends in the
    // error that names its key.
    const movie = catalogue.movieById.get(samples[key] ?? 0);
    if (!movie) throw new Error(`no ${key}`);
    return JSON.parse(tmdbJson(movieAnswers[name](ctx, movie, 1))) as Record<string, unknown>;
  };
  const results = (json: Record<string, unknown>) => json.results as Record<string, unknown>[];
  // Each case holds a function instead of a value, so an answer that throws fails its own case and
  // not the collecting of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['related movies', () => results(answer('recommendations', 'movieWithRelatedMovies')).length > 0, true],
    ['no recommendations', () => results(answer('recommendations', 'movieWithoutRelatedMovies')), []],
    ['no similar movies', () => results(answer('similar', 'movieWithoutRelatedMovies')), []],
    [
      'only an Instagram id',
      () => {
        const { facebook_id, instagram_id, twitter_id } = answer('external_ids', 'movieWithOnlyInstagram');
        return [facebook_id, typeof instagram_id, twitter_id];
      },
      [null, 'string', null],
    ],
    [
      'a review rated 0',
      () =>
        results(answer('reviews', 'movieWithZeroRatedReview')).some(
          (r) => (r.author_details as { rating: unknown }).rating === 0,
        ),
      true,
    ],
    [
      'only clips off YouTube',
      () => [...new Set(results(answer('videos', 'movieWithOnlyNonYoutubeVideos')).map((v) => v.site))],
      ['Vimeo'],
    ],
  ])('answers the movie with %s as keyed', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe("people's credits agree with the titles' credits", () => {
  // Who stands in each title's credits, read from the titles' own answers.
  const fromTitles = new Map<string, number[]>();
  // Keys look like "movie-cast/200". A title is noted once for each credit, so a person with two
  // crew jobs on one movie has its id there twice, and the comparison below also checks the number
  // of credits.
  const note = (kind: string, personId: number, titleId: number) => {
    const key = `${kind}/${personId}`;
    fromTitles.set(key, [...(fromTitles.get(key) ?? []), titleId]);
  };
  // These loops run while the tests are collected, before any test body, so the map is complete
  // when the tests read it.
  for (const m of catalogue.movies) {
    const credits = movieAnswers.credits(ctx, m) as unknown as Credits;
    for (const c of credits.cast) note('movie-cast', c.id, m.id);
    for (const c of credits.crew) note('movie-crew', c.id, m.id);
  }
  for (const s of catalogue.shows) {
    const credits = showAnswers.aggregate_credits(ctx, s) as unknown as Credits;
    for (const c of credits.cast) note('tv-cast', c.id, s.id);
    for (const c of credits.crew) note('tv-crew', c.id, s.id);
  }
  // Every 97th of the 5000 people gives 52 test cases, from index 0 to 4947, spread over the whole
  // list.
  const people = catalogue.people.filter((_, i) => i % 97 === 0);

  it.each(people.map((p) => [p.id, p]))('person %i', (_, person) => {
    const movieCredits = personAnswers.movie_credits(ctx, person) as unknown as Credits;
    const tvCredits = personAnswers.tv_credits(ctx, person) as unknown as Credits;
    // The default sort orders numbers as text. That does no harm here, because both sides are
    // sorted the same way and only have to line up.
    const ids = (credits: Credit[]) => credits.map((c) => c.id).sort();
    // The list is copied before sorting so the map stays as it was. A person without credits of
    // this kind gives an empty list, which must match an empty answer.
    const titles = (kind: string) => [...(fromTitles.get(`${kind}/${person.id}`) ?? [])].sort();
    expect(ids(movieCredits.cast)).toEqual(titles('movie-cast'));
    expect(ids(movieCredits.crew)).toEqual(titles('movie-crew'));
    expect(ids(tvCredits.cast)).toEqual(titles('tv-cast'));
    expect(ids(tvCredits.crew)).toEqual(titles('tv-crew'));
  });

  it('covers people with credits of every kind', () => {
    // Without this check the comparisons above could pass on empty lists alone.
    const kinds = ['movie-cast', 'movie-crew', 'tv-cast', 'tv-crew'];
    for (const kind of kinds)
      expect(
        people.some((p) => fromTitles.has(`${kind}/${p.id}`)),
        kind,
      ).toBe(true);
  });
});

describe('TV schedules', () => {
  type Episode = { air_date: string | null; season_number: number; episode_number: number } | null;

  it('put the last episode on or before today and the next one after it', () => {
    for (const show of catalogue.shows) {
      const details = showAnswers.details(ctx, show) as {
        last_episode_to_air: Episode;
        next_episode_to_air: Episode;
        status: string;
      };
      const last = details.last_episode_to_air;
      const next = details.next_episode_to_air;
      // An episode that airs today counts as aired, the same border scheduleFor uses. Shows
      // without such an episode, or without a date for it, are skipped.
      if (last?.air_date) expect(last.air_date <= dayText(today)).toBe(true);
      if (next?.air_date) expect(next.air_date > dayText(today)).toBe(true);
      if (details.status === 'Ended' || details.status === 'Canceled') expect(next).toBeNull();
    }
  });

  it('give some shows a season 0 of specials, and returning shows a next episode', () => {
    // scheduleFor puts the specials in front of the regular seasons, so looking at the first
    // season is enough.
    expect(catalogue.shows.some((s) => s.seasons[0]?.seasonNumber === 0)).toBe(true);
    // scheduleFor leaves a returning show without a next episode just when the episode it anchors
    // on is the final one and falls on today, which is rare enough for the share asked below.
    const returning = catalogue.shows.filter((s) => s.status === 'Returning Series');
    // Between two seasons a returning show has no next episode yet; most are mid-season.
    expect(returning.filter((s) => s.nextEpisode !== null).length).toBeGreaterThan(returning.length * 0.8);
  });
});
