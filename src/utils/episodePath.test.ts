import { describe, expect, it } from 'vitest';
import { episodePath } from './episodePath.ts';

describe('episodePath', () => {
  it.each([
    [1, 5, 'S01E05'],
    [12, 105, 'S12E105'],
    [0, 0, 'S00E00'],
    [10, 10, 'S10E10'],
  ])('season %d, episode %d gives %s', (season, episode, code) => {
    expect(episodePath(season, episode)).toBe(code);
  });
});
