/*
 * Checks how a person and a person's credits are decoded: which keys may be missing or null, and
 * which path a failure reports. The details cases share one fixture and override single keys in a
 * spread copy, so no case changes it for the next. The credits cases build small literals instead.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decodeFailure.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { PersonDetails } from './PersonDetails.ts';
import { PersonMovieCredits } from './PersonMovieCredits.ts';
import { PersonTvShowCredits } from './PersonTvShowCredits.ts';

const tomHanks = readFixture('tmdb/person-31.json') as Record<string, unknown>;

describe('person details', () => {
  it('gives an empty deathday when it is null', () => {
    // Guards the premise: if the fixture held a date or lacked the key, the null case would go
    // untested.
    expect(tomHanks.deathday).toBeNull();
    expect(PersonDetails.fromJson(tomHanks)).toMatchObject({
      birthday: '1956-07-09',
      deathday: '',
      gender: 2,
    });
  });

  it('takes defaults when only the id is there', () => {
    // toEqual ignores the class but not extra fields, so this also shows that the id is not kept.
    expect(PersonDetails.fromJson({ id: 31 })).toEqual({
      alsoKnownAs: [],
      birthday: '',
      deathday: '',
      gender: 2,
      knownForDepartment: '',
      biography: '',
      placeOfBirth: '',
      name: '',
      profilePath: '',
    });
  });

  it.each([
    ['id', null, 'PersonDetails.id'],
    ['also_known_as', ['Thomas Jeffrey Hanks', null], 'PersonDetails.also_known_as[1]'],
    ['gender', 'male', 'PersonDetails.gender'],
    ['imdb_id', 158, 'PersonDetails.imdb_id'],
  ])('fails when "%s" is %j', (key, value, path) => {
    expect(decodeFailure(() => PersonDetails.fromJson({ ...tomHanks, [key]: value })).path).toBe(path);
  });
});

describe('person credits', () => {
  const forrestGump = { id: 13, title: 'Forrest Gump', character: 'Forrest Gump', credit_id: 'c1' };

  it('keep a movie that stands in both cast and crew twice, as a list movie', () => {
    const credits = PersonMovieCredits.fromJson({
      id: 31,
      cast: [forrestGump],
      crew: [{ ...forrestGump, character: undefined, job: 'Producer' }],
    });
    expect(credits.cast.map((m) => m.id)).toEqual([13]);
    expect(credits.crew.map((m) => m.id)).toEqual([13]);
    expect(credits.cast[0]).not.toHaveProperty('character');
  });

  it('fail as a whole on one bad entry', () => {
    // The cast entry is valid. The string id in crew is not converted to a number, and the path
    // starts at the outer record, not at TvShow.
    const json = { id: 31, cast: [{ id: 1900, name: 'LIVE' }], crew: [{ id: '2391' }] };
    expect(decodeFailure(() => PersonTvShowCredits.fromJson(json)).path).toBe(
      'PersonTvShowCredits.crew[0].id',
    );
  });
});
