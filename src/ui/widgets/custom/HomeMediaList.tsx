import type { MoviesState } from '../../../remote_data/bloc/MoviesState';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import type { Cubit } from '../../../state/Cubit';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { HomeStripFrame } from './HomeStripFrame';
import { moviesListState, tvShowsListState } from './listStates';
import { type MediaKind, movieKind, tvShowKind } from './MediaKind';
import { MediaStrip } from './MediaStrip';
import type { PagedGridState } from './pagedGridModel';

export interface HomeListProps<S> {
  /** Any list of the kind: popular, trending, upcoming ... */
  readonly cubit: Cubit<S>;
  /** The list's own fetch operation. */
  readonly onRetry: () => void;
  readonly label?: string;
}

export interface HomeMediaListProps<S, T> extends HomeListProps<S> {
  readonly kind: MediaKind<T>;
  readonly toListState: (state: S) => PagedGridState<T>;
}

/** A home-page strip of the first ten titles of a list, following the list's state. */
export function HomeMediaList<S, T>({ kind, toListState, cubit, onRetry, label }: HomeMediaListProps<S, T>) {
  const state = toListState(useStateHolderState(cubit, { inSlices: true }));
  return (
    <HomeStripFrame
      loading={state.kind === 'requested'}
      errorMessage={state.kind === 'requestError' ? state.message : undefined}
      onRetry={onRetry}
    >
      {state.kind === 'received' && (
        <MediaStrip kind={kind} items={state.items} itemCount={10} label={label} />
      )}
    </HomeStripFrame>
  );
}

/** The home strip of a list of movies. */
export function HomeMoviesList(props: HomeListProps<MoviesState>) {
  return <HomeMediaList kind={movieKind} toListState={moviesListState} {...props} />;
}

/** The home strip of a list of TV shows. */
export function HomeTvShowsList(props: HomeListProps<TvShowsState>) {
  return <HomeMediaList kind={tvShowKind} toListState={tvShowsListState} {...props} />;
}
