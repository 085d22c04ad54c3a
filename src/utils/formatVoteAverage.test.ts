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
});
