import {
  MoviesReceived,
  MoviesRequestError,
  MoviesRequested,
  type MoviesState,
} from '../../../remote_data/bloc/MoviesState';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { Cubit } from '../../../state/Cubit';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { HomeStripFrame } from './HomeStripFrame';
import { MoviesList } from './MoviesList';

export interface HomeMoviesListProps {
  /** Any list of movies: popular, trending, upcoming ... */
  cubit: Cubit<MoviesState>;
  /** The list's own fetch operation. */
  onRetry: () => void;
  onOpenMovie?: (movie: Movie) => void;
  label?: string;
}

/** A home-page strip of the first ten movies of a list, following the list's state. */
export function HomeMoviesList({ cubit, onRetry, onOpenMovie, label }: HomeMoviesListProps) {
  const state = useStateHolderState(cubit);
  return (
    <HomeStripFrame
      loading={state instanceof MoviesRequested}
      errorMessage={state instanceof MoviesRequestError ? state.message : undefined}
      onRetry={onRetry}
    >
      {state instanceof MoviesReceived && (
        <MoviesList movies={state.movies} itemCount={10} onOpenMovie={onOpenMovie} label={label} />
      )}
    </HomeStripFrame>
  );
}
