/*
 * Checks that an id goes under `/title/` when `isPerson` is omitted or false, and under `/name/`
 * when it is true.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings.ts';
import { imdbUrl } from './imdbUrl.ts';

describe('imdbUrl', () => {
  it.each([
    [imdbUrl('tt0137523'), `${settings.imdbBase}/title/tt0137523`],
    [imdbUrl('tt0137523', { isPerson: false }), `${settings.imdbBase}/title/tt0137523`],
    [imdbUrl('nm0000093', { isPerson: true }), `${settings.imdbBase}/name/nm0000093`],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
