import { MoviesByGenreCubit } from '../../../remote_data/bloc/MoviesByGenreCubit';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { DiscoverFrame } from './DiscoverFrame';
import { MoviesPage } from './MoviesPage';

export interface GenreMoviesScreenProps {
  readonly genre: Genre;
}

/** The movies of one genre, on a list made for this screen alone and closed with it. */
export function GenreMoviesScreen({ genre }: GenreMoviesScreenProps) {
  const movies = useScreenStateHolder(
    () => new MoviesByGenreCubit(genre.id),
    (cubit) => void cubit.getMoviesByGenre(),
  );
  return (
    <DiscoverFrame title={`${genre.name} Movies`}>
      <MoviesPage stateHolder={movies} loadMore={() => void movies.getMoviesByGenre()} />
    </DiscoverFrame>
  );
}
