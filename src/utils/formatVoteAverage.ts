/**
 * A vote average with exactly one decimal: 7.456 gives "7.5", 10 gives "10.0". Averages are on a scale
 * of 0 to 10; a value outside it (only a broken or hostile answer sends one) is shown at the nearer
 * end, and one that is not a number as 0.
 *
 * Rounded by hand, as en-US number formatting rounds: half away from zero, on the shortest decimal
 * that reads back as the number (7.45 gives "7.5"). `Intl.NumberFormat` would load the locale data
 * for the first card a page draws, some 25 ms of a phone's main thread.
 */
export function formatVoteAverage(voteAverage: number): string {
  const onScale = Number.isNaN(voteAverage) ? 0 : Math.min(10, Math.max(0, voteAverage));
  // Below this the number prints in exponent form; it rounds to 0.0 all the same.
  if (onScale < 1e-6) return '0.0';
  const [whole = '', fraction = ''] = String(onScale).split('.');
  // The tenths, a whole number to at most 100, which toFixed then writes exactly.
  const tenths = Number(whole + (fraction[0] ?? 0)) + ((fraction[1] ?? '') >= '5' ? 1 : 0);
  return (tenths / 10).toFixed(1);
}
