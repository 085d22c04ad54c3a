type Json = Record<string, unknown>;

/** One page of a TMDB list answer. An empty list still reports one page, as TMDB does. */
export function pageOfItems(items: readonly Json[], page: number, perPage = 20): Json {
  return {
    page,
    results: items.slice((page - 1) * perPage, page * perPage),
    total_pages: Math.max(1, Math.ceil(items.length / perPage)),
    total_results: items.length,
  };
}
