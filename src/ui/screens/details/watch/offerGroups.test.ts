/*
 * Checks how raw TMDB offers become the groups and country choices that the block shows. The
 * inputs are decoded with fromJson first, so the tests cover the path from TMDB's field names to
 * the displayed order. A recorded answer covers realistic data, and small made-up ones cover ties,
 * repeats and countries without offers.
 */
import { describe, expect, it } from 'vitest';
import { CountryOffers, WatchProviders } from '../../../../remote_data/models/tmdb/WatchProviders';
import { readFixture } from '../../../../test/readFixture';
import { countryChoices } from './countryChoices';
import { offerGroups } from './offerGroups';

/**
 * Builds an entry with TMDB's own field names, as fromJson expects them; without a name, id 7 is
 * called "P7".
 */
const provider = (provider_id: number, display_priority: number, provider_name = `P${provider_id}`) => ({
  provider_id,
  provider_name,
  display_priority,
  logo_path: `/p${provider_id}.jpg`,
});

const shown = (offers: CountryOffers) =>
  offerGroups(offers).map((group) => [group.label, group.providers.map((p) => p.providerName)]);

describe('offer groups', () => {
  it('groups the recorded US offers by kind, each by display priority', () => {
    const us = WatchProviders.fromJson(readFixture('tmdb/movie-299536-watch_providers.json')).results.get(
      'US',
    );
    // A Map lookup may give undefined; throwing here narrows the type and tells a changed
    // recording apart from a grouping error.
    if (!us) throw new Error('the recording has US offers');
    const groups = offerGroups(us);
    expect(groups.map((group) => group.label)).toEqual(['Stream', 'Rent', 'Buy']);
    expect(groups[0]?.providers.map((p) => p.providerName)).toEqual(['Disney Plus']);
    for (const group of groups) {
      const priorities = group.providers.map((p) => p.displayPriority);
      // The copy is essential: sort works in place, so sorting the array itself would compare it
      // with itself and pass in any order.
      expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
    }
    expect(groups[2]?.providers.at(-1)?.providerName).toBe('AMC on Demand');
  });

  it('orders the kinds from stream to buy, sorts by priority, keeps the answer order on ties and drops repeats', () => {
    // The kinds are given in nearly the reverse of the display order, so the order cannot come
    // from the input. In rent, priority 1 moves ahead of the two entries with 5, which stay as
    // listed.
    const offers = CountryOffers.fromJson({
      link: 'https://www.themoviedb.org/movie/1/watch?locale=GB',
      buy: [provider(1, 9), provider(2, 3)],
      rent: [provider(3, 5, 'Later tie'), provider(4, 5, 'Tie'), provider(5, 1)],
      ads: [provider(6, 2), provider(6, 2)],
      free: [provider(7, 0)],
      flatrate: [provider(8, 4), provider(9, 0)],
    });
    expect(shown(offers)).toEqual([
      ['Stream', ['P9', 'P8']],
      ['Free', ['P7']],
      ['With Ads', ['P6']],
      ['Rent', ['P5', 'Later tie', 'Tie']],
      ['Buy', ['P2', 'P1']],
    ]);
  });

  it('offers as countries to pick only those with an offer, by name', () => {
    const link = 'https://www.themoviedb.org/tv/1/watch?locale=XX';
    // DE has a link but no offers, so it must drop out. US precedes GB here, which shows that the
    // result is sorted by name.
    const answer = WatchProviders.fromJson({
      id: 1,
      results: { US: { link, buy: [provider(1, 1)] }, DE: { link }, GB: { link, free: [provider(2, 1)] } },
    });
    expect(countryChoices(answer)).toEqual([
      { code: 'GB', name: 'United Kingdom' },
      { code: 'US', name: 'United States' },
    ]);
    expect(shown(answer.results.get('DE') as CountryOffers)).toEqual([]);
  });
});
