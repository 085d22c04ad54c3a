// Written out by hand for whole amounts, as en-US writes US dollars: the first `Intl` formatter a page
// makes loads the locale data, some 25 ms of a phone's main thread, and the home page's first frame
// shows an amount (the box office carousel). Amounts past exact whole numbers still go to `Intl`.
let usDollars: Intl.NumberFormat | undefined;

/** A budget or revenue in whole US dollars as "$63,000,000"; "-" for 0, which TMDB sends for unknown. */
export function formatBudget(amount: number): string {
  if (amount === 0) return '-';
  // Rounded half away from zero, as `Intl` rounds; a negative amount keeps its sign even at 0.
  const dollars = Math.round(Math.abs(amount));
  if (!Number.isSafeInteger(dollars)) {
    usDollars ??= new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      maximumFractionDigits: 0,
    });
    return usDollars.format(amount);
  }
  const grouped = String(dollars).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${amount < 0 ? '-' : ''}$${grouped}`;
}
