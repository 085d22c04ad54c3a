import { parseDate } from './parseDate.ts';

const dayMonthYear = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/** A TMDB date as "Jun 3, 2023"; "-" for no date; a text that is not a date is shown as it is. */
export function formatDate(date: string): string {
  if (date === '') return '-';
  const parsed = parseDate(date);
  return parsed ? dayMonthYear.format(parsed) : date;
}
