/*
 * Lists episodes as cards that open under a show; with no episodes the column is simply empty.
 */
import type { Episode } from '../../../../remote_data/models/tmdb/Episode';
import { EpisodeCard } from '../../../widgets/cards/EpisodeCard';
import { CardList } from './CardList';

/** A season's episodes in the order of the record. */
export function SeasonEpisodeSection({
  tvShowId,
  episodes,
}: {
  /**
   * Handed to each card for the route of an episode that has no show id of its own.
   */
  readonly tvShowId: number;
  readonly episodes: readonly Episode[];
}) {
  return (
    <CardList
      items={episodes}
      label="Episodes"
      renderItem={(episode) => <EpisodeCard episode={episode} tvShowId={tvShowId} />}
    />
  );
}
