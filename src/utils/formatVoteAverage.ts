const oneDecimal = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/**
 * A vote average with exactly one decimal: 7.456 gives "7.5", 10 gives "10.0". Averages are on a scale
 * of 0 to 10; a value outside it (only a broken or hostile answer sends one) is shown at the nearer
 * end, and one that is not a number as 0.
 */
export function formatVoteAverage(voteAverage: number): string {
  const onScale = Number.isNaN(voteAverage) ? 0 : Math.min(10, Math.max(0, voteAverage));
  return oneDecimal.format(onScale);
}
