import { JsonDecodeError } from '../JsonDecodeError.ts';
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One provider offering a movie or TV show (a streaming service, a store). */
export class WatchProvider {
  readonly providerId: number;
  readonly providerName: string;
  /** The TMDB file path of the provider's logo, for building an image address; empty when there is none. */
  readonly logoPath: string;
  /** Lower comes first. */
  readonly displayPriority: number;

  constructor(fields: RecordFields<WatchProvider>) {
    this.providerId = fields.providerId;
    this.providerName = fields.providerName;
    this.logoPath = fields.logoPath;
    this.displayPriority = fields.displayPriority;
    Object.freeze(this);
  }

  static fromJson(json: unknown): WatchProvider {
    return JsonReader.decode('WatchProvider', json, (r) => {
      const displayPriority = r.wholeOr('display_priority', 0);
      const logoPath = r.textOr('logo_path', '');
      const providerId = r.whole('provider_id');
      const providerName = r.text('provider_name');
      return new WatchProvider({ providerId, providerName, logoPath, displayPriority });
    });
  }
}

/** The offers of a movie or TV show in one country; a kind of offer TMDB does not send is an empty list. */
export class CountryOffers {
  /** TMDB's page of the offers in this country. */
  readonly link: string;
  /** Included in a subscription. */
  readonly flatrate: readonly WatchProvider[];
  readonly rent: readonly WatchProvider[];
  readonly buy: readonly WatchProvider[];
  readonly free: readonly WatchProvider[];
  /** Free with advertising. */
  readonly ads: readonly WatchProvider[];

  constructor(fields: RecordFields<CountryOffers>) {
    this.link = fields.link;
    this.flatrate = fields.flatrate;
    this.rent = fields.rent;
    this.buy = fields.buy;
    this.free = fields.free;
    this.ads = fields.ads;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CountryOffers {
    return JsonReader.decode('CountryOffers', json, (r) => {
      const ads = r.listOrEmpty('ads', WatchProvider.fromJson);
      const buy = r.listOrEmpty('buy', WatchProvider.fromJson);
      const flatrate = r.listOrEmpty('flatrate', WatchProvider.fromJson);
      const free = r.listOrEmpty('free', WatchProvider.fromJson);
      const link = r.text('link');
      const rent = r.listOrEmpty('rent', WatchProvider.fromJson);
      return new CountryOffers({ link, flatrate, rent, buy, free, ads });
    });
  }
}

const countryCode = /^[A-Z]{2}$/;

/** Where a movie or TV show can be watched, country by country. */
export class WatchProviders {
  /** The offers under their country's ISO 3166-1 code, such as US, in the order TMDB sends them. */
  readonly results: ReadonlyMap<string, CountryOffers>;

  constructor(fields: RecordFields<WatchProviders>) {
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): WatchProviders {
    return JsonReader.decode('WatchProviders', json, (r) => {
      r.whole('id');
      const results = r.mapOrEmpty('results', (offers, country) => {
        if (!countryCode.test(country)) {
          const found = `the key ${JSON.stringify(country)}`;
          throw new JsonDecodeError('CountryOffers', '', 'under a two-letter country code', found);
        }
        return CountryOffers.fromJson(offers);
      });
      return new WatchProviders({ results });
    });
  }
}
