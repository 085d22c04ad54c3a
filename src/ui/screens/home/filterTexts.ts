// The value texts of the filter cards.
import type { Genre } from '../../../remote_data/models/tmdb/Genre';

const any = 'Any';

/** The picked genres in picking order, or "Any". */
export function genresText(genres: readonly Genre[]): string {
  return genres.length === 0 ? any : genres.map((genre) => genre.name).join(', ');
}

/** "2019 to 2021", "2019 to Any", or "Any" when neither bound is set. */
export function rangeText(lower: number | undefined, upper: number | undefined): string {
  if (lower === undefined && upper === undefined) return any;
  return `${lower ?? any} to ${upper ?? any}`;
}

/** "100+ Votes", or "Any" when there is no minimum. */
export function voteCountText(minimum: number | undefined): string {
  return minimum === undefined ? any : `${minimum}+ Votes`;
}
