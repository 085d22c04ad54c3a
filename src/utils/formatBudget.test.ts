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
});
