/*
 * Pins how a watch providers answer becomes a map of offers by country code. One test covers the
 * defaults for missing and null keys, and the table covers failures, each known by the path it
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decodeFailure.ts';
import { WatchProviders } from './WatchProviders.ts';

const netflix = { logo_path: '/n.jpg', provider_id: 8, provider_name: 'Netflix', display_priority: 0 };
const link = 'https://www.themoviedb.org/movie/1/watch?locale=GB';

describe('watch providers', () => {
  it('reads free and with-ads offers, and takes missing kinds of offer and keys as empty', () => {
    const json = {
      id: 1,
      results: {
        GB: { link, free: [netflix], ads: [{ ...netflix, logo_path: null, display_priority: null }] },
      },
    };
    expect(WatchProviders.fromJson(json).results.get('GB')).toEqual({
      link,
      flatrate: [],
      rent: [],
      buy: [],
      free: [{ providerId: 8, providerName: 'Netflix', logoPath: '/n.jpg', displayPriority: 0 }],
      ads: [{ providerId: 8, providerName: 'Netflix', logoPath: '', displayPriority: 0 }],
    });
    // Missing results give an empty map, while an array in their place fails, as the table below
    // shows.
    expect(WatchProviders.fromJson({ id: 1 }).results.size).toBe(0);
  });

  // A kind of offer may be absent but not of another shape, so rent as a bare object fails. The
  // __proto__ row goes through JSON.parse because an object literal would set the prototype
  // instead of making a key. A key with a space is quoted in brackets in the path.
  it.each([
    ['WatchProviders.id', { results: {} }],
    ['WatchProviders.results', { id: 1, results: [] }],
    ['WatchProviders.results.GB.link', { id: 1, results: { GB: {} } }],
    ['WatchProviders.results.GB.link', { id: 1, results: { GB: { link: 7 } } }],
    ['WatchProviders.results.GB.rent', { id: 1, results: { GB: { link, rent: netflix } } }],
    [
      'WatchProviders.results.GB.buy[1].provider_id',
      { id: 1, results: { GB: { link, buy: [netflix, { provider_name: 'X' }] } } },
    ],
    [
      'WatchProviders.results.GB.flatrate[0].display_priority',
      { id: 1, results: { GB: { link, flatrate: [{ ...netflix, display_priority: 1.5 }] } } },
    ],
    ['WatchProviders.results.gb', { id: 1, results: { gb: { link } } }],
    [
      'WatchProviders.results.__proto__',
      { id: 1, results: JSON.parse(`{"__proto__": {"link": "${link}"}}`) },
    ],
    ['WatchProviders.results["U S"]', { id: 1, results: { 'U S': { link } } }],
  ])('fails as a whole at %s', (path, json) => {
    expect(decodeFailure(() => WatchProviders.fromJson(json)).path).toBe(path);
  });
});
