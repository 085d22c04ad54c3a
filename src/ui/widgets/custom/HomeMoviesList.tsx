import { AppColors } from '../../../constants/AppColors';
import {
  MoviesReceived,
  MoviesRequestError,
  MoviesRequested,
  type MoviesState,
} from '../../../remote_data/bloc/MoviesState';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { Cubit } from '../../../state/Cubit';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { HErrorWidget } from '../error_widgets/HErrorWidget';
import styles from './HomeStrip.module.css';
import { MoviesList } from './MoviesList';
import { ProgressIndicator } from './ProgressIndicator';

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
    <div className={styles.box} aria-busy={state instanceof MoviesRequested}>
      {state instanceof MoviesRequested && <ProgressIndicator centered />}
      {state instanceof MoviesReceived && (
        <MoviesList movies={state.movies} itemCount={10} onOpenMovie={onOpenMovie} label={label} />
      )}
      {state instanceof MoviesRequestError && (
        <HErrorWidget
          message={state.message}
          onRetry={onRetry}
          backgroundColor={AppColors.white}
          textColor={AppColors.nearBlack}
        />
      )}
    </div>
  );
}
