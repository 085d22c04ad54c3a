import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { Cubit } from '../../../state/Cubit';
import { PagedGridBody } from './PagedGridBody';
import type { PagedGridState } from './pagedGridModel';
import { TvShowsGridView } from './TvShowsGridView';
import { usePagedGrid } from './usePagedGrid';

export interface TvShowsPageProps {
  /** Any list of TV shows: a fixed list, a genre, the discovery filters or a search. */
  readonly stateHolder: Cubit<TvShowsState>;
  /** Asks the list for its next page. */
  readonly loadMore: () => void;
}

function gridState(state: TvShowsState): PagedGridState<TvShow> {
  return state.kind === 'received'
    ? { kind: 'received', items: state.tvShows, hasMorePages: state.hasMorePages }
    : state;
}

/** An endlessly scrolling grid of a list of TV shows that asks for the next page near its end. */
export function TvShowsPage({ stateHolder, loadMore }: TvShowsPageProps) {
  const grid = usePagedGrid(stateHolder, gridState, loadMore);
  return (
    <PagedGridBody
      grid={grid}
      loadMore={loadMore}
      renderGrid={(tvShows, onScroll) => <TvShowsGridView tvShows={tvShows} onScroll={onScroll} />}
    />
  );
}
