const oneDecimal = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/** A vote average with exactly one decimal: 7.456 gives "7.5", 10 gives "10.0". */
export function formatVoteAverage(voteAverage: number): string {
  return oneDecimal.format(voteAverage);
}
