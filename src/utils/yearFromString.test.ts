/*
 * Checks that a year is given only for a real date: "2023-00-10" has no valid month, so it gives
 * "".
 */
import { describe, expect, it } from 'vitest';
import { yearFromString } from './yearFromString.ts';

describe('yearFromString', () => {
  it.each([
    ['2023-06-03', '2023'],
    ['1895-12-28', '1895'],
    ['2008-01-20T10:00:00', '2008'],
    ['', ''],
    ['unknown', ''],
    ['2023-00-10', ''],
  ])('%j gives %j', (date, year) => {
    expect(yearFromString(date)).toBe(year);
  });
});
