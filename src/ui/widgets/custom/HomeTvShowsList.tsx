import {
  TvShowsReceived,
  TvShowsRequestError,
  TvShowsRequested,
  type TvShowsState,
} from '../../../remote_data/bloc/TvShowsState';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { Cubit } from '../../../state/Cubit';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { HomeStripFrame } from './HomeStripFrame';
import { TvShowsList } from './TvShowsList';

export interface HomeTvShowsListProps {
  /** Any list of TV shows: popular, airing today, on the air, top rated ... */
  cubit: Cubit<TvShowsState>;
  /** The list's own fetch operation. */
  onRetry: () => void;
  onOpenTvShow?: (tvShow: TvShow) => void;
  label?: string;
}

/** A home-page strip of the first ten TV shows of a list, following the list's state. */
export function HomeTvShowsList({ cubit, onRetry, onOpenTvShow, label }: HomeTvShowsListProps) {
  const state = useStateHolderState(cubit);
  return (
    <HomeStripFrame
      loading={state instanceof TvShowsRequested}
      errorMessage={state instanceof TvShowsRequestError ? state.message : undefined}
      onRetry={onRetry}
    >
      {state instanceof TvShowsReceived && (
        <TvShowsList tvShows={state.tvShows} itemCount={10} onOpenTvShow={onOpenTvShow} label={label} />
      )}
    </HomeStripFrame>
  );
}
