/*
 * Checks one-decimal rounding on the 0 to 10 scale, the clamping of values outside it, and
 * agreement with `Intl.NumberFormat` across the scale.
 */
import { describe, expect, it } from 'vitest';
import { formatVoteAverage } from './formatVoteAverage.ts';

describe('formatVoteAverage', () => {
  it.each([
    [7.456, '7.5'],
    [10, '10.0'],
    [0, '0.0'],
    [0.04, '0.0'],
    [8.438, '8.4'],
    [9.96, '10.0'],
  ])('%d gives %j', (average, text) => {
    expect(formatVoteAverage(average)).toBe(text);
  });

  it.each([
    [1e308, '10.0'],
    [10.05, '10.0'],
    [1234.5, '10.0'],
    [Number.POSITIVE_INFINITY, '10.0'],
    [-0.5, '0.0'],
    [-1e308, '0.0'],
    [Number.NEGATIVE_INFINITY, '0.0'],
    [Number.NaN, '0.0'],
  ])('%d, off the 0 to 10 scale, is shown as %j', (average, text) => {
    expect(formatVoteAverage(average)).toBe(text);
  });

  it('rounds as en-US number formatting does, halves included', () => {
    const oneDecimal = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    // Halves and the small-number limit: 9.95 carries to 100 tenths and gives "10.0"; 1e-7 takes
    // the early "0.0" return, while 5e-6 still goes through the digits.
    const averages = [7.45, 1.45, 0.05, 0.25, 2.675, 4.35, 9.95, 9.949999, 1e-7, 5e-6, Number.MIN_VALUE];
    // Steps of 0.001 include each two-decimal half from 0.05 to 9.95.
    for (let thousandths = 0; thousandths <= 10_000; thousandths++) averages.push(thousandths / 1000);
    for (let i = 0; i < 2_000; i++) averages.push(Math.random() * 10);
    const differing = averages.filter((average) => formatVoteAverage(average) !== oneDecimal.format(average));
    expect(differing).toEqual([]);
  });
});
