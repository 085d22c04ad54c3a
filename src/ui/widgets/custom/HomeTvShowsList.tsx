import { AppColors } from '../../../constants/AppColors';
import {
  TvShowsReceived,
  TvShowsRequestError,
  TvShowsRequested,
  type TvShowsState,
} from '../../../remote_data/bloc/TvShowsState';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { Cubit } from '../../../state/Cubit';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { HErrorWidget } from '../error_widgets/HErrorWidget';
import styles from './HomeStrip.module.css';
import { ProgressIndicator } from './ProgressIndicator';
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
    <div className={styles.box} aria-busy={state instanceof TvShowsRequested}>
      {state instanceof TvShowsRequested && <ProgressIndicator centered />}
      {state instanceof TvShowsReceived && (
        <TvShowsList tvShows={state.tvShows} itemCount={10} onOpenTvShow={onOpenTvShow} label={label} />
      )}
      {state instanceof TvShowsRequestError && (
        <HErrorWidget
          message={state.message}
          onRetry={onRetry}
          backgroundColor={AppColors.white}
          textColor={AppColors.nearBlack}
        />
      )}
    </div>
  );
}
