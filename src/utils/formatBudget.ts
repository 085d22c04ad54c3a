const usDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** A budget or revenue in whole US dollars as "$63,000,000"; "-" for 0, which TMDB sends for unknown. */
export function formatBudget(amount: number): string {
  return amount === 0 ? '-' : usDollars.format(amount);
}
