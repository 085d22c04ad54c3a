import { useCallback } from 'react';
import { kDefaultPadding, kDefaultSpacing } from '../../../constants/layoutConstants';
import type { MoviesState } from '../../../remote_data/bloc/MoviesState';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import type { Cubit } from '../../../state/Cubit';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { posterCardAspectRatio } from './gridLayout';
import { moviesListState, tvShowsListState } from './listStates';
import { type MediaKind, movieKind, tvShowKind } from './MediaKind';
import { mediaCard } from './MediaStrip';
import { PagedGridBody } from './PagedGridBody';
import type { PagedGridState } from './pagedGridModel';
import { usePagedGrid } from './usePagedGrid';
import { VirtualGrid } from './VirtualGrid';

export interface MediaPageProps<S, T> {
  readonly kind: MediaKind<T>;
  /** Any list of the kind: a fixed list, a genre, the discovery filters or a search. */
  readonly stateHolder: Cubit<S>;
  readonly toListState: (state: S) => PagedGridState<T>;
  /** Asks the list for its next page. */
  readonly loadMore: () => void;
}

/**
 * An endlessly scrolling poster grid of a list of titles that asks for the next page near its end; a
 * tap on a card opens the title's screen.
 */
export function MediaPage<S, T>({ kind, stateHolder, toListState, loadMore }: MediaPageProps<S, T>) {
  const grid = usePagedGrid(stateHolder, toListState, loadMore);
  const open = useOpenScreen();
  // Stable while the kind is: the grid's tiles are drawn again only when it changes. The top row's
  // posters are the first screen's largest pictures: they are fetched first.
  const renderTile = useCallback(
    (item: T, _index: number, firstRow: boolean) => mediaCard(kind, item, open, firstRow),
    [kind, open],
  );
  return (
    <PagedGridBody
      grid={grid}
      loadMore={loadMore}
      renderGrid={(items, onScroll, footer) => (
        <VirtualGrid
          items={items}
          aspectRatio={posterCardAspectRatio}
          padding={kDefaultPadding}
          gap={kDefaultSpacing / 2}
          renderTile={renderTile}
          onScroll={onScroll}
          footer={footer}
          label={kind.label}
        />
      )}
    />
  );
}

export interface ListPageProps<S> {
  readonly stateHolder: Cubit<S>;
  readonly loadMore: () => void;
}

/** The paged grid of a list of movies. */
export function MoviesPage(props: ListPageProps<MoviesState>) {
  return <MediaPage kind={movieKind} toListState={moviesListState} {...props} />;
}

/** The paged grid of a list of TV shows. */
export function TvShowsPage(props: ListPageProps<TvShowsState>) {
  return <MediaPage kind={tvShowKind} toListState={tvShowsListState} {...props} />;
}
