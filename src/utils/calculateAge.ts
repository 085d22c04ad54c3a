import { parseDate } from './parseDate.ts';

const dayMs = 86_400_000;

/**
 * Age in whole years, today or at `deathDay`: whole days of the span divided by 365.25, fraction
 * dropped. "" when either date is not a date.
 */
export function calculateAge(birthday: string, { deathDay }: { deathDay?: string } = {}): string {
  const born = parseDate(birthday);
  const end = deathDay === undefined ? new Date() : parseDate(deathDay);
  if (!born || !end) return '';
  const days = Math.trunc((end.getTime() - born.getTime()) / dayMs);
  // `|| 0` turns a negative zero (a birthday later today) into plain 0.
  return String(Math.trunc(days / 365.25) || 0);
}
