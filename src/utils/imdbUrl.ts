import { settings } from '../settings.ts';

/** IMDb's page of a title, or of a person when `isPerson` is set. */
export function imdbUrl(imdbId: string, { isPerson = false }: { isPerson?: boolean } = {}): string {
  return `${settings.imdbBase}${isPerson ? '/name/' : '/title/'}${imdbId}`;
}
