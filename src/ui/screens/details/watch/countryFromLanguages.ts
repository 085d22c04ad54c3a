/** The country whose offers are shown when the user has chosen none. */
export const fallbackCountry = 'US';

const countryCode = /^[A-Z]{2}$/;

/**
 * The country of the browser's first preferred language ("en-GB" gives "GB"), else "US": a language
 * without a region ("fr"), a region that is no country ("es-419", Latin America) or a tag that is not
 * one all give "US". Only the first language counts, as it is the one the user put first.
 */
export function countryFromLanguages(languages: readonly string[] | undefined): string {
  const first = languages?.[0];
  if (!first) return fallbackCountry;
  try {
    const region = new Intl.Locale(first).region;
    return region !== undefined && countryCode.test(region) ? region : fallbackCountry;
  } catch {
    return fallbackCountry;
  }
}
