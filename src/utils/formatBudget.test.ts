/*
 * Checks the hand-written dollar text twice: against a table of fixed answers, and against an
 * `Intl` formatter over edge cases, round numbers and random amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatBudget } from './formatBudget.ts';

describe('formatBudget', () => {
  it.each([
    [0, '-'],
    [1500, '$1,500'],
    [63_000_000, '$63,000,000'],
    [2_923_706_026, '$2,923,706,026'],
    [7, '$7'],
  ])('%d gives %j', (amount, text) => {
    expect(formatBudget(amount)).toBe(text);
  });

  it('writes any amount as en-US currency formatting does', () => {
    const usDollars = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    const amounts = [-0, 0.4, 0.5, 2.5, -2.5, -0.4, -1234.5, 999.5, 999_999.5, 2 ** 53, 1e21, -1e21];
    amounts.push(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.MAX_SAFE_INTEGER);
    // Sixteen digits pass `Number.MAX_SAFE_INTEGER`, so the last round reaches the `Intl` fallback
    // while shorter amounts are grouped by hand.
    for (let digits = 1; digits <= 16; digits++) amounts.push(Number('9'.repeat(digits)), 10 ** digits);
    for (let i = 0; i < 1_000; i++)
      amounts.push(Math.round(Math.random() * 10 ** (1 + (i % 12))), Math.random() * 1e6);
    // Zero is left out because it gives "-" rather than "$0"; -0 equals 0, so it goes too.
    const differing = amounts.filter(
      (amount) => amount !== 0 && formatBudget(amount) !== usDollars.format(amount),
    );
    expect(differing).toEqual([]);
  });
});
