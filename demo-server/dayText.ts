// TMDB dates are year-month-day texts; the catalogue counts in whole days since 1970-01-01 (UTC).
const dayMs = 86_400_000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Days since 1970-01-01 to a civil date, without a Date object (this runs for every title at start). */
export function dayText(day: number): string {
  const z = day + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  return `${y}-${two(m)}-${two(d)}`;
}

export function dayNumber(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00Z`);
  if (Number.isNaN(ms)) return null;
  const day = Math.floor(ms / dayMs);
  // Date.parse rolls 2026-02-30 over into March; only a date that exists counts.
  return dayText(day) === text ? day : null;
}

export function todayNumber(now = Date.now()): number {
  return Math.floor(now / dayMs);
}
