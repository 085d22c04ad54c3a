import { TvShowsByGenreCubit } from '../../../remote_data/bloc/TvShowsByGenreCubit';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { DiscoverFrame } from './DiscoverFrame';
import { TvShowsPage } from './TvShowsPage';

export interface GenreTvShowsScreenProps {
  readonly genre: Genre;
}

/** The TV shows of one genre, on a list made for this screen alone and closed with it. */
export function GenreTvShowsScreen({ genre }: GenreTvShowsScreenProps) {
  const tvShows = useScreenStateHolder(
    () => new TvShowsByGenreCubit(genre.id),
    (cubit) => void cubit.getTvShowsByGenre(),
  );
  return (
    <DiscoverFrame title={`${genre.name} Tv Shows`}>
      <TvShowsPage stateHolder={tvShows} loadMore={() => void tvShows.getTvShowsByGenre()} />
    </DiscoverFrame>
  );
}
