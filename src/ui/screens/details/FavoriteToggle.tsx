import { useState } from 'react';
import { FavoriteCubit } from '../../../local_data/blocs/FavoriteCubit';
import { MediaItem, type MediaItemFields } from '../../../local_data/models/MediaItem';
import { MediaBoxRepository } from '../../../local_data/repositories/MediaBoxRepository';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { showToast } from '../../../utils/showToast';
import { FavoriteButton } from '../../widgets/buttons/FavoriteButton';

/** What is stored of a favourite, but its type, key and time, which the toggle adds. */
export type FavoriteValues = Omit<MediaItemFields, 'mediaType' | 'addedAt' | 'spareText' | 'id'>;

export interface FavoriteToggleProps {
  readonly mediaType: 'movie' | 'tvShow';
  readonly id: number;
  /** null while the title's values are not known (opened by address, before its details arrive). */
  readonly values: FavoriteValues | null;
  readonly makeRepository?: () => MediaBoxRepository;
}

/** The favourite button of a movie or TV show screen, over the screen's own `FavoriteCubit`. */
export function FavoriteToggle({
  mediaType,
  id,
  values,
  makeRepository = () => new MediaBoxRepository(),
}: FavoriteToggleProps) {
  // The box index answers at once, so the first frame already shows the stored status.
  const cubit = useScreenStateHolder(() => {
    const created = new FavoriteCubit(makeRepository());
    created.isFavorite(mediaType, id);
    return created;
  });
  const isFavorite = useStateHolderState(cubit);
  const [writing, setWriting] = useState(false);
  const press = () => {
    if (!values || writing) return;
    const item = new MediaItem({ ...values, id, mediaType, addedAt: Date.now() });
    setWriting(true);
    cubit
      .switchFavoriteStatus(item)
      .catch((error: unknown) => {
        console.error('The favourite could not be stored', error);
        showToast("Couldn't update favorites");
      })
      .finally(() => setWriting(false));
  };
  return <FavoriteButton isFavorite={isFavorite} onPressed={press} disabled={values === null} />;
}
