import { parseDate } from './parseDate.ts';

/**
 * Age in whole years, today or at `deathDay`, counted by the calendar: a year is added on each
 * birthday. "" when either date is not a date.
 *
 * Counting 365.25-day years instead would read 0 on a first birthday in a common year, and one year too
 * few on many birthdays; the calendar count gives the same figure on every other day.
 */
export function calculateAge(birthday: string, { deathDay }: { deathDay?: string } = {}): string {
  const born = parseDate(birthday);
  const end = deathDay === undefined ? new Date() : parseDate(deathDay);
  if (!born || !end) return '';
  let years = end.getFullYear() - born.getFullYear();
  const beforeBirthday =
    end.getMonth() < born.getMonth() ||
    (end.getMonth() === born.getMonth() && end.getDate() < born.getDate());
  if (beforeBirthday) years -= 1;
  return String(years);
}
