import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateAge } from './calculateAge.ts';

describe('calculateAge', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['1970-01-01', '2000-12-31', '30'],
    ['1970-01-01', '1971-01-02', '1'],
    ['1970-01-01', '1970-12-31', '0'],
    // A birthday counts on the day itself, also in a common year and across leap days.
    ['1970-01-01', '1971-01-01', '1'],
    ['2000-03-01', '2004-03-01', '4'],
    ['1990-06-15', '2020-06-14', '29'],
    ['1990-06-15', '2020-06-15', '30'],
    ['2000-02-29', '2001-02-28', '0'],
    ['2000-02-29', '2001-03-01', '1'],
    ['1963-12-18', '1963-12-18', '0'],
    ['not a date', '2000-12-31', ''],
    ['1970-01-01', 'not a date', ''],
    ['1970-01-01', '', ''],
  ])('born %j, died %j: %j', (birthday, deathDay, age) => {
    expect(calculateAge(birthday, { deathDay })).toBe(age);
  });

  it.each([
    ['2024-06-02T12:00:00', '30'],
    ['2024-06-03T12:00:00', '31'],
  ])('counts a living person up to now (%s)', (now, age) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(calculateAge('1993-06-03')).toBe(age);
  });

  it('gives "" for a birthday that is not a date, also for the living', () => {
    expect(calculateAge('')).toBe('');
  });
});
