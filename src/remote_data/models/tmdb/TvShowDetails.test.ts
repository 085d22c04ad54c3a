/*
 * Checks the decoding of a TV show's details, episodes, credits and content ratings. Cases either
 * start from a recorded answer and change one key, or build a small literal. Accepting cases
 * compare the decoded record; failing ones go through decodeFailure and compare the path or key of
 * the error. Together they fix which keys are required, which take a default, and which are tested
 * although their value is dropped.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decodeFailure.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { AggregateCredits } from './AggregateCredits.ts';
import { ContentRatings } from './ContentRatings.ts';
import { Episode } from './Episode.ts';
import { EpisodeCredits } from './EpisodeCredits.ts';
import { TvShowDetails } from './TvShowDetails.ts';

const gameOfThrones = readFixture('tmdb/tv-1399.json') as Record<string, unknown>;

/**
 * Works on a shallow copy, since the fixture is shared between cases and deleting from it directly
 * would affect the later ones.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('TV show details', () => {
  it('keeps the last episode, and has no next episode when it is null', () => {
    const show = TvShowDetails.fromJson(gameOfThrones);
    expect(show.nextEpisodeToAir).toBeNull();
    expect(show.lastEpisodeToAir).toMatchObject({
      name: 'The Iron Throne',
      seasonNumber: 8,
      episodeNumber: 6,
      showId: 1399,
    });
    // The exact match shows that a company is read as a Network: its id is kept, its logo and
    // country are not.
    expect(show.productionCompanies[0]).toEqual({ name: 'Revolution Sun Studios', id: 76043 });
  });

  it.each([
    ['in_production', undefined],
    ['in_production', null],
    ['created_by', null],
    ['episode_run_time', undefined],
  ])('decodes without "%s" (%j)', (key, value) => {
    // In the tables undefined means "remove the key". Spreading it in would leave the key present
    // with an undefined value, which JSON cannot express.
    const json = value === undefined ? without(gameOfThrones, key) : { ...gameOfThrones, [key]: value };
    expect(TvShowDetails.fromJson(json).name).toBe('Game of Thrones');
  });

  // Dropped keys such as networks and in_production fail as hard as kept ones. Nested paths name
  // the JSON keys from the show down, so a company without an id gives production_companies[0].id
  // and no mention of Network. The next episode may be null, but once it is an object it must be
  // complete.
  it.each([
    ['number_of_seasons', undefined, 'TvShowDetails.number_of_seasons'],
    ['number_of_episodes', null, 'TvShowDetails.number_of_episodes'],
    ['in_production', 'no', 'TvShowDetails.in_production'],
    ['origin_country', ['US', 1], 'TvShowDetails.origin_country[1]'],
    ['episode_run_time', [57.5], 'TvShowDetails.episode_run_time[0]'],
    [
      'production_companies',
      [{ name: 'Revolution Sun Studios' }],
      'TvShowDetails.production_companies[0].id',
    ],
    ['networks', [{ id: '49', name: 'HBO' }], 'TvShowDetails.networks[0].id'],
    ['created_by', [{ name: 'David Benioff' }], 'TvShowDetails.created_by[0].id'],
    ['seasons', [{ id: 3624, season_number: 1 }], 'TvShowDetails.seasons[0].episode_count'],
    ['next_episode_to_air', { id: 1, season_number: 9 }, 'TvShowDetails.next_episode_to_air.episode_number'],
  ])('fails when "%s" is %j', (key, value, path) => {
    const json = value === undefined ? without(gameOfThrones, key) : { ...gameOfThrones, [key]: value };
    expect(decodeFailure(() => TvShowDetails.fromJson(json)).path).toBe(path);
  });
});

describe('an episode', () => {
  // The smallest shape the tests need: no show_id, votes, overview or still, so the defaults show.
  const episode = {
    air_date: '2011-04-17',
    episode_number: 1,
    id: 63056,
    name: 'Winter Is Coming',
    season_number: 1,
  };

  // A missing show id becomes null and not 0, which keeps "unknown" apart from a number.
  it('has no show id without "show_id", and takes defaults', () => {
    expect(Episode.fromJson(episode)).toEqual({
      overview: '',
      showId: null,
      seasonNumber: 1,
      stillPath: '',
      airDate: '2011-04-17',
      episodeNumber: 1,
      voteAverage: 0,
      name: 'Winter Is Coming',
      voteCount: 0,
    });
  });

  // The default case above shows no crew or guest stars in the record, yet a guest star without an
  // id fails the episode.
  it('tests its unkept crew and guest stars', () => {
    const error = decodeFailure(() =>
      Episode.fromJson({ ...episode, guest_stars: [{ name: 'Joseph Mawle' }] }),
    );
    expect(error.path).toBe('Episode.guest_stars[0].id');
  });
});

describe('episode credits', () => {
  const credits = readFixture('tmdb/tv-1399-season-1-episode-1-credits.json') as Record<string, unknown>;

  // These lists have no empty default, unlike the lists of TvShowDetails: both a missing key and a
  // null are errors.
  it.each(['cast', 'crew', 'guest_stars'])('fail without "%s", or with it null', (key) => {
    expect(decodeFailure(() => EpisodeCredits.fromJson(without(credits, key))).key).toBe(key);
    expect(decodeFailure(() => EpisodeCredits.fromJson({ ...credits, [key]: null })).key).toBe(key);
  });

  // Empty is still valid; just the absence of a list is refused.
  it('accept empty lists', () => {
    expect(EpisodeCredits.fromJson({ id: 1, cast: [], crew: [], guest_stars: [] })).toEqual({
      cast: [],
      crew: [],
      guestStars: [],
    });
  });
});

describe('content ratings', () => {
  it('list every rating in answer order with its country code, repeated countries included', () => {
    // The first four entries are compared in order, so sorting or grouping by country would break
    // this test.
    const ratings = ContentRatings.fromJson(readFixture('tmdb/tv-1399-content_ratings.json')).results;
    expect(ratings.slice(0, 4)).toEqual([
      { iso31661: 'AU', rating: 'R18+' },
      { iso31661: 'FR', rating: '16' },
      { iso31661: 'US', rating: 'TV-MA' },
      { iso31661: 'CA', rating: '18+' },
    ]);
    // Two AU entries must survive, so a lookup by country code can match more than one rating.
    expect(ratings.filter((r) => r.iso31661 === 'AU')).toHaveLength(2);
  });
});

describe('aggregate credits', () => {
  it('keep every role and job of a person', () => {
    // This person has no gender and one role with a null character. The role is kept with an empty
    // name, not skipped, so two roles come out, and the gender becomes 2.
    const person = {
      id: 239019,
      name: 'Kit Harington',
      roles: [
        { credit_id: 'a', character: 'Jon Snow', episode_count: 73 },
        { credit_id: 'b', character: null, episode_count: 1 },
      ],
      jobs: [{ credit_id: 'c', job: 'Producer', episode_count: 2 }],
    };
    const decoded = AggregateCredits.fromJson({ id: 1399, cast: [person] }).cast[0];
    expect(decoded?.roles).toEqual([{ character: 'Jon Snow' }, { character: '' }]);
    expect(decoded?.jobs).toEqual([{ job: 'Producer' }]);
    expect(decoded?.gender).toBe(2);
  });
});
