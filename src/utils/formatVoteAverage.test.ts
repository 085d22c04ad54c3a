import { describe, expect, it } from 'vitest';
import { formatVoteAverage } from './formatVoteAverage.ts';

describe('formatVoteAverage', () => {
  it.each([
    [7.456, '7.5'],
    [10, '10.0'],
    [0, '0.0'],
    [0.04, '0.0'],
    [8.438, '8.4'],
    [1234.5, '1234.5'],
  ])('%d gives %j', (average, text) => {
    expect(formatVoteAverage(average)).toBe(text);
  });
});
