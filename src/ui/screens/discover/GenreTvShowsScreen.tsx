/*
 * Fills the generic genre screen in for TV shows: a title built from the genre's name, a new
 * TvShowsByGenreCubit on its id, the call that fetches a page, and the TV versions of the card
 * kind and state mapping.
 */
import { TvShowsByGenreCubit } from '../../../remote_data/bloc/TvShowsByGenreCubit';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { tvShowsListState } from '../../widgets/custom/listStates';
import { tvShowKind } from '../../widgets/custom/MediaKind';
import { GenreScreen } from './GenreScreen';

export interface GenreTvShowsScreenProps {
  readonly genre: Genre;
}

/** The TV shows of one genre. */
export function GenreTvShowsScreen({ genre }: GenreTvShowsScreenProps) {
  return (
    <GenreScreen
      title={`${genre.name} Tv Shows`}
      create={() => new TvShowsByGenreCubit(genre.id)}
      fetch={(cubit) => cubit.getTvShowsByGenre()}
      kind={tvShowKind}
      toListState={tvShowsListState}
    />
  );
}
