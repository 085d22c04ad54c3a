/*
 * Checks the facts personalFacts derives from a person, with their wording and order. Each table
 * row gives only the fields it is about, person fills the rest with blanks, and the clock is fixed
 * because a living person's age depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonDetails } from '../../../remote_data/models/tmdb/PersonDetails';
import { personalFacts } from './PersonalInfo';

const person = (fields: Partial<PersonDetails>) =>
  new PersonDetails({
    alsoKnownAs: [],
    birthday: '',
    deathday: '',
    gender: 2,
    knownForDepartment: '',
    biography: '',
    placeOfBirth: '',
    name: 'Ada Elskcott',
    profilePath: '',
    ...fields,
  });

beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 20 December 2026: the birthday of 9 July has passed, and
  // 2026 - 1956 gives the 70 expected below.
  vi.setSystemTime(new Date(2026, 11, 20));
});
afterEach(() => vi.useRealTimers());

describe('personalFacts', () => {
  it.each<[string, Partial<PersonDetails>, [string, string][]]>([
    [
      'a living person',
      {
        birthday: '1956-07-09',
        placeOfBirth: 'Concord, California, USA',
        knownForDepartment: 'Acting',
        alsoKnownAs: ['Tom Hanks', 'Thomas Hanks'],
      },
      [
        ['Birthday', 'Jul 9, 1956 (70 years old)'],
        ['Place of Birth', 'Concord, California, USA'],
        ['Known For', 'Acting'],
        ['Also Known As', 'Tom Hanks, Thomas Hanks'],
      ],
    ],
    [
      'a person who died',
      { birthday: '1930-08-25', deathday: '2020-10-31' },
      [
        ['Birthday', 'Aug 25, 1930'],
        ['Day of Death', 'Oct 31, 2020 (90 years old)'],
      ],
    ],
    ['a person who died, birthday unknown', { deathday: '2020-10-31' }, [['Day of Death', 'Oct 31, 2020']]],
    ['a birthday that is not a date', { birthday: '1956' }, [['Birthday', '1956']]],
    ['nothing known', {}, []],
  ])('%s', (_, fields, facts) => {
    expect(personalFacts(person(fields))).toEqual(facts);
  });
});
