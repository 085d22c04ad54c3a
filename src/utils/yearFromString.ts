import { parseDate } from './parseDate.ts';

/** The year of a TMDB date, or "" when the text is not a date. */
export function yearFromString(date: string): string {
  const parsed = parseDate(date);
  return parsed ? String(parsed.getFullYear()) : '';
}
