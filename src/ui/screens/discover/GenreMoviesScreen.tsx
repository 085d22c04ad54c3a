/*
 * Fills the generic genre screen in for movies: a title built from the genre's name, a new
 * MoviesByGenreCubit on its id, the call that fetches a page, and the movie versions of the card
 * kind and state mapping.
 */
import { MoviesByGenreCubit } from '../../../remote_data/bloc/MoviesByGenreCubit';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { moviesListState } from '../../widgets/custom/listStates';
import { movieKind } from '../../widgets/custom/MediaKind';
import { GenreScreen } from './GenreScreen';

export interface GenreMoviesScreenProps {
  readonly genre: Genre;
}

/** The movies of one genre. */
export function GenreMoviesScreen({ genre }: GenreMoviesScreenProps) {
  return (
    <GenreScreen
      title={`${genre.name} Movies`}
      create={() => new MoviesByGenreCubit(genre.id)}
      fetch={(cubit) => cubit.getMoviesByGenre()}
      kind={movieKind}
      toListState={moviesListState}
    />
  );
}
