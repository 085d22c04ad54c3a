import { genreById } from '../../../local_data/genreById';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { GenreMoviesScreen } from './GenreMoviesScreen';
import { GenreTvShowsScreen } from './GenreTvShowsScreen';

/** The movies or the TV shows of the genre a route names. */
export function GenreRouteScreen({ route }: ScreenProps<'genre'>) {
  const genre = genreById(route.mediaType, route.genreId);
  if (!genre) return null;
  return route.mediaType === 'movie' ? (
    <GenreMoviesScreen genre={genre} />
  ) : (
    <GenreTvShowsScreen genre={genre} />
  );
}
