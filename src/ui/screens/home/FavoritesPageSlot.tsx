import { useCallback, useState } from 'react';
import { FavoritesListCubit } from '../../../local_data/blocs/FavoritesListCubit';
import { MediaBoxRepository } from '../../../local_data/repositories/MediaBoxRepository';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { FavoriteScreen } from '../favorite/FavoriteScreen';

/** Reads the favourites; false when the store could not be read (the page then offers "Retry"). */
function readFavorites(favorites: FavoritesListCubit): boolean {
  try {
    favorites.getFavorites();
    return true;
  } catch (error) {
    console.debug('Reading the favourites failed:', error);
    return false;
  }
}

/**
 * The home screen's "Favorites" page: its list is made and read when the page is built, and closed
 * with the page, so the favourites are read afresh each time the page is reached.
 */
export interface FavoritesPageSlotProps {
  /** Makes the page's list (over the app's store unless told otherwise). */
  readonly create?: () => FavoritesListCubit;
}

const favoritesOfTheApp = () => new FavoritesListCubit(new MediaBoxRepository());

export function FavoritesPageSlot({ create = favoritesOfTheApp }: FavoritesPageSlotProps) {
  const [failed, setFailed] = useState(false);
  const favorites = useScreenStateHolder(create, (cubit) => setFailed(!readFavorites(cubit)));
  const reload = useCallback(() => setFailed(!readFavorites(favorites)), [favorites]);
  return <FavoriteScreen favorites={favorites} failed={failed} reload={reload} />;
}
