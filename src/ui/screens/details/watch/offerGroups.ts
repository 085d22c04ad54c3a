import type { CountryOffers, WatchProvider } from '../../../../remote_data/models/tmdb/WatchProviders';

export interface OfferGroup {
  readonly label: 'Stream' | 'Free' | 'With Ads' | 'Rent' | 'Buy';
  readonly providers: readonly WatchProvider[];
}

// From what costs the user least to what costs most: what a subscription already pays for, what is
// free, free with ads, then renting and buying.
const kinds = [
  ['Stream', 'flatrate'],
  ['Free', 'free'],
  ['With Ads', 'ads'],
  ['Rent', 'rent'],
  ['Buy', 'buy'],
] as const;

/** TMDB's display priority first (lower first); equal priorities keep TMDB's order. A provider listed twice shows once. */
function byPriority(providers: readonly WatchProvider[]): WatchProvider[] {
  const seen = new Set<number>();
  return providers
    .filter((provider) => !seen.has(provider.providerId) && seen.add(provider.providerId))
    .sort((a, b) => a.displayPriority - b.displayPriority);
}

/** The kinds of offer a country has, each with its providers in display order; kinds without any are left out. */
export function offerGroups(offers: CountryOffers): OfferGroup[] {
  return kinds
    .map(([label, kind]) => ({ label, providers: byPriority(offers[kind]) }))
    .filter((group) => group.providers.length > 0);
}
