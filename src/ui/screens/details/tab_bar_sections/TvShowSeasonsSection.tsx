/*
 * Lists a show's seasons as cards in reverse order; no seasons give an empty column.
 */
import { useMemo } from 'react';
import type { Season } from '../../../../remote_data/models/tmdb/Season';
import { SeasonCard } from '../../../widgets/cards/SeasonCard';
import { CardList } from './CardList';

/** A show's seasons, the last one of the record first. */
export function TvShowSeasonsSection({
  tvShowId,
  seasons,
}: {
  readonly tvShowId: number;
  readonly seasons: readonly Season[];
}) {
  // toReversed returns a new array, so the caller's list keeps its order: 0, 1, 2, 3 is drawn as
  // 3, 2, 1, 0.
  const newestFirst = useMemo(() => seasons.toReversed(), [seasons]);
  return (
    <CardList
      items={newestFirst}
      label="Seasons"
      renderItem={(season) => <SeasonCard tvShowId={tvShowId} season={season} />}
    />
  );
}
