/*
 * Checks the date text with fixed cases, among them texts that must come back unchanged, then with
 * an instant carrying an offset, and last against `Intl.DateTimeFormat` over a spread of years.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate.ts';

describe('formatDate', () => {
  it.each([
    ['2023-06-03', 'Jun 3, 2023'],
    ['1999-12-31', 'Dec 31, 1999'],
    ['2024-02-29', 'Feb 29, 2024'],
    ['2023-06-03T22:15:00', 'Jun 3, 2023'],
    ['2023-06-03 08:00:00.123', 'Jun 3, 2023'],
    ['20230603', 'Jun 3, 2023'],
    ['0099-01-05', 'Jan 5, 99'],
    ['', '-'],
    ['soon', 'soon'],
    ['2023', '2023'],
    ['2023-6-3', '2023-6-3'],
    ['2023-02-29', '2023-02-29'],
    ['2023-13-01', '2023-13-01'],
    ['2023-06-03T25:00', '2023-06-03T25:00'],
  ])('%j gives %j', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });

  it('shows an instant with an offset on the local calendar', () => {
    const instant = '2023-06-03T12:00:00Z';
    // Read back through local getters, so the expected day follows the machine's time zone: noon
    // UTC is already Jun 4 at +13:00.
    const local = new Date(Date.UTC(2023, 5, 3, 12));
    const expected = `${local.toLocaleString('en-US', { month: 'short' })} ${local.getDate()}, ${local.getFullYear()}`;
    expect(formatDate(instant)).toBe(expected);
  });

  it('writes every month and era year as en-US date formatting does', () => {
    const dayMonthYear = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    });
    const differing: string[] = [];
    for (const year of [0, 1, 99, 100, 1582, 1899, 1970, 2024, 9999]) {
      for (let month = 1; month <= 12; month++) {
        const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-28`;
        const date = new Date(0);
        // The `Date` constructor would take year 99 as 1999; `setFullYear` keeps it. Day 28 exists
        // in every month, so nothing rolls over.
        date.setFullYear(year, month - 1, 28);
        date.setHours(0, 0, 0, 0);
        if (formatDate(text) !== dayMonthYear.format(date)) differing.push(text);
      }
    }
    expect(differing).toEqual([]);
  });
});
