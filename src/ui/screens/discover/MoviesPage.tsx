import type { MoviesState } from '../../../remote_data/bloc/MoviesState';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { Cubit } from '../../../state/Cubit';
import { MoviesGridView } from './MoviesGridView';
import { PagedGridBody } from './PagedGridBody';
import type { PagedGridState } from './pagedGridModel';
import { usePagedGrid } from './usePagedGrid';

export interface MoviesPageProps {
  /** Any list of movies: a fixed list, a genre, the discovery filters or a search. */
  readonly stateHolder: Cubit<MoviesState>;
  /** Asks the list for its next page. */
  readonly loadMore: () => void;
}

function gridState(state: MoviesState): PagedGridState<Movie> {
  return state.kind === 'received'
    ? { kind: 'received', items: state.movies, hasMorePages: state.hasMorePages }
    : state;
}

/** An endlessly scrolling grid of a list of movies that asks for the next page near its end. */
export function MoviesPage({ stateHolder, loadMore }: MoviesPageProps) {
  const grid = usePagedGrid(stateHolder, gridState, loadMore);
  return (
    <PagedGridBody
      grid={grid}
      loadMore={loadMore}
      renderGrid={(movies, onScroll) => <MoviesGridView movies={movies} onScroll={onScroll} />}
    />
  );
}
