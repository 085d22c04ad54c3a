type Json = Record<string, unknown>;

/**
 * One page of a TMDB list answer, each entry written only when it is on the page. An empty list
 * still reports one page, as TMDB does.
 */
export function pageOfItems<T>(
  items: readonly T[],
  page: number,
  write: (item: T) => Json,
  perPage = 20,
): Json {
  return {
    page,
    results: items.slice((page - 1) * perPage, page * perPage).map(write),
    total_pages: Math.max(1, Math.ceil(items.length / perPage)),
    total_results: items.length,
  };
}
