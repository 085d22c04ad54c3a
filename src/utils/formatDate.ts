import { parseDate } from './parseDate.ts';

// Written out rather than asked of `Intl.DateTimeFormat`: the first formatter a page makes loads the
// locale data, some 25 ms of a phone's main thread, and this runs in the first frame of most screens.
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A TMDB date as "Jun 3, 2023"; "-" for no date; a text that is not a date is shown as it is. */
export function formatDate(date: string): string {
  if (date === '') return '-';
  const parsed = parseDate(date);
  if (!parsed) return date;
  const year = parsed.getFullYear();
  // The year of its era, as en-US writes it: the year 0 is 1 (BC).
  return `${shortMonths[parsed.getMonth()]} ${parsed.getDate()}, ${year > 0 ? year : 1 - year}`;
}
