// Where the demo titles can be watched: invented streaming services and stores, offered country by
// country from the seed, in the shape of TMDB's `movie/ID/watch/providers` and `tv/ID/watch/providers`.
// Most titles have offers in the US; some have offers only in other countries, some none at all, and a
// few answer with TMDB's internal error, so every way the app's block can end is in the catalogue.
import type { AnswerContext } from './AnswerContext.ts';
import { SeededRandom } from './SeededRandom.ts';
import { tmdbErrors } from './tmdbErrors.ts';

type Json = Record<string, unknown>;

export type WatchTitleKind = 'movie' | 'tv';

/** What a title's answer holds: offers in the US (and elsewhere), offers only outside the US, none, or a failure. */
export type WatchPlan = 'offers' | 'abroad' | 'none' | 'failing';

export type OfferKind = 'flatrate' | 'free' | 'ads' | 'rent' | 'buy';

interface Provider {
  readonly id: number;
  readonly name: string;
  /** TMDB's display priority before each country's own shuffle; lower first. */
  readonly priority: number;
  readonly kinds: readonly OfferKind[];
}

const providers: readonly Provider[] = [
  { id: 901, name: 'Quillstream', priority: 1, kinds: ['flatrate'] },
  { id: 902, name: 'Reelhaven', priority: 3, kinds: ['flatrate'] },
  { id: 903, name: 'Lanternplay', priority: 5, kinds: ['flatrate'] },
  { id: 904, name: 'Brightreel Plus', priority: 8, kinds: ['flatrate'] },
  { id: 905, name: 'Copperline Video', priority: 2, kinds: ['rent', 'buy'] },
  { id: 906, name: 'Northpine Films', priority: 4, kinds: ['rent', 'buy'] },
  { id: 907, name: 'Velvet Seat Store', priority: 9, kinds: ['rent', 'buy'] },
  { id: 908, name: 'Harborview Movies', priority: 12, kinds: ['buy'] },
  { id: 909, name: 'Tallfern Rentals', priority: 15, kinds: ['rent'] },
  { id: 910, name: 'Driftwood Free', priority: 6, kinds: ['free'] },
  { id: 911, name: 'Sunnyside TV', priority: 7, kinds: ['ads'] },
  { id: 912, name: 'Openfield', priority: 11, kinds: ['free', 'ads'] },
];

const providerById = new Map(providers.map((provider) => [provider.id, provider]));

const usCountry = 'US';
const otherCountries = ['GB', 'CA', 'DE', 'FR', 'AU', 'BR', 'JP', 'IN', 'ES', 'IT', 'NL', 'SE', 'MX', 'KR'];

/** How likely each kind of offer is in one country, and how many providers it lists at most. */
const kindChances: readonly (readonly [OfferKind, number, number])[] = [
  ['flatrate', 0.7, 3],
  ['free', 0.15, 1],
  ['ads', 0.2, 2],
  ['rent', 0.5, 4],
  ['buy', 0.6, 5],
];

function watchPlan(seed: number, kind: WatchTitleKind, id: number): WatchPlan {
  return new SeededRandom(seed, 'watch-plan', kind, id).weighted<WatchPlan>([
    ['offers', 70],
    ['abroad', 14],
    ['none', 12],
    ['failing', 4],
  ]);
}

function logoPath(provider: Provider): string {
  return `/provider-pv${provider.id}-0.jpg`;
}

function shuffled<T>(items: readonly T[], rng: SeededRandom): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

function offersIn(
  seed: number,
  kind: WatchTitleKind,
  id: number,
  country: string,
): Record<OfferKind, Json[]> {
  const rng = new SeededRandom(seed, 'watch-offers', kind, id, country);
  const offers = {} as Record<OfferKind, Json[]>;
  for (const [offerKind, chance, most] of kindChances) {
    if (!rng.chance(chance)) continue;
    const candidates = providers.filter((provider) => provider.kinds.includes(offerKind));
    const count = rng.int(1, Math.min(most, candidates.length));
    const chosen = shuffled(candidates, rng).slice(0, count);
    offers[offerKind] = chosen.map((provider) => ({
      logo_path: logoPath(provider),
      provider_id: provider.id,
      provider_name: provider.name,
      // TMDB's priorities differ by country; the answer lists them in no particular order.
      display_priority:
        provider.priority + new SeededRandom(seed, 'watch-priority', country, provider.id).int(0, 6),
    }));
  }
  if (Object.keys(offers).length === 0) {
    const fallback = providers[rng.int(0, 3)] as Provider;
    offers.flatrate = [
      {
        logo_path: logoPath(fallback),
        provider_id: fallback.id,
        provider_name: fallback.name,
        display_priority: fallback.priority,
      },
    ];
  }
  return offers;
}

function countriesOf(seed: number, kind: WatchTitleKind, id: number, plan: WatchPlan): string[] {
  if (plan === 'none' || plan === 'failing') return [];
  const rng = new SeededRandom(seed, 'watch-countries', kind, id);
  const others = otherCountries.filter(() => rng.chance(0.45));
  if (plan === 'abroad' && others.length === 0) others.push(rng.pick(otherCountries));
  // TMDB lists the countries by code.
  return (plan === 'offers' ? [usCountry, ...others] : others).sort();
}

/** The address of the demo's watch page of a title in one country, which the answer links to. */
function watchLink(ctx: AnswerContext, kind: WatchTitleKind, id: number, country: string): string {
  return `${ctx.origin}/watch/${kind}/${id}?locale=${country}`;
}

function titleExists(ctx: AnswerContext, kind: WatchTitleKind, id: number): boolean {
  return kind === 'movie' ? ctx.catalogue.movieById.has(id) : ctx.catalogue.showById.has(id);
}

/** TMDB's answer for a title's watch providers: 200 with the country map, 404 for an unknown id, 500 for a failing title. */
function answer(ctx: AnswerContext, kind: WatchTitleKind, id: number): { status: number; body: unknown } {
  if (!titleExists(ctx, kind, id)) return tmdbErrors.notFound;
  const { seed } = ctx.catalogue;
  const plan = watchPlan(seed, kind, id);
  if (plan === 'failing') return tmdbErrors.internal;
  const results: Json = {};
  for (const country of countriesOf(seed, kind, id, plan)) {
    results[country] = { link: watchLink(ctx, kind, id, country), ...offersIn(seed, kind, id, country) };
  }
  return { status: 200, body: { id, results } };
}

/** The offers of a title in one country (empty when it has none there), for the edge samples and the watch page. */
function offersOf(ctx: AnswerContext, kind: WatchTitleKind, id: number, country: string): Json {
  const body = answer(ctx, kind, id).body as { results?: Record<string, Json> };
  return body.results?.[country] ?? {};
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const offerLabels: Record<OfferKind, string> = {
  flatrate: 'Stream',
  free: 'Free',
  ads: 'With Ads',
  rent: 'Rent',
  buy: 'Buy',
};

/** The page a link of the answer opens: the title's offers in that country, or null for an unknown title. */
function watchPage(
  ctx: AnswerContext,
  kind: WatchTitleKind,
  id: number,
  country: string,
): { title: string; body: string } | null {
  const name =
    kind === 'movie' ? ctx.catalogue.movieById.get(id)?.title : ctx.catalogue.showById.get(id)?.name;
  if (name === undefined || !/^[A-Z]{2}$/.test(country)) return null;
  const offers = offersOf(ctx, kind, id, country);
  const rows = (Object.keys(offerLabels) as OfferKind[])
    .filter((offerKind) => Array.isArray(offers[offerKind]))
    .map((offerKind) => {
      const names = (offers[offerKind] as { provider_name: string }[]).map((p) =>
        escapeHtml(p.provider_name),
      );
      return `<li>${offerLabels[offerKind]}: ${names.join(', ')}</li>`;
    });
  const list = rows.length > 0 ? `<ul>${rows.join('')}</ul>` : '<p>No offers in this country.</p>';
  return { title: `Where to watch ${name} (${country})`, body: list };
}

export const watchProviderAnswers = {
  answer,
  plan: (ctx: AnswerContext, kind: WatchTitleKind, id: number) => watchPlan(ctx.catalogue.seed, kind, id),
  offersOf,
  watchPage,
  providerName: (id: number) => providerById.get(id)?.name,
};
