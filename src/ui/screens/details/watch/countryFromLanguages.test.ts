/*
 * Checks which country a browser's language list leads to, with one row for each form of input.
 */
import { describe, expect, it } from 'vitest';
import { countryFromLanguages } from './countryFromLanguages';

describe('the country of the preferred languages', () => {
  // Intl.Locale puts the region in upper case, which is why "de-at" gives "AT"; for "not a tag"
  // its constructor throws, and the catch answers "US".
  it.each<[string, readonly string[] | undefined, string]>([
    ['a language with its region', ['en-GB'], 'GB'],
    ['another one', ['pt-BR', 'en-US'], 'BR'],
    ['a region written in lower case', ['de-at'], 'AT'],
    ['a region after a script', ['zh-Hant-TW'], 'TW'],
    ['a language without a region', ['fr'], 'US'],
    ['only the first language counts', ['fr', 'fr-CA'], 'US'],
    ['a region that is no country', ['es-419'], 'US'],
    ['no language at all', [], 'US'],
    ['a browser that tells none', undefined, 'US'],
    ['a tag that is not one', ['not a tag'], 'US'],
  ])('%s: %j gives %s', (_, languages, country) => {
    expect(countryFromLanguages(languages)).toBe(country);
  });
});
