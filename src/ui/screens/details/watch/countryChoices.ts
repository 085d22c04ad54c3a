import type { WatchProviders } from '../../../../remote_data/models/tmdb/WatchProviders';
import { offerGroups } from './offerGroups';

export interface CountryChoice {
  /** ISO 3166-1 code, such as "GB". */
  readonly code: string;
  /** The country's English name, such as "United Kingdom". */
  readonly name: string;
}

let names: Intl.DisplayNames | undefined;

function countryName(code: string): string {
  names ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  return names.of(code) ?? code;
}

/** The countries with at least one offer, by name, for the country picker. */
export function countryChoices(watchProviders: WatchProviders): CountryChoice[] {
  return [...watchProviders.results]
    .filter(([, offers]) => offerGroups(offers).length > 0)
    .map(([code]) => ({ code, name: countryName(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
