/*
 * Turns the current view of a paged grid into elements, with the view's kind choosing the branch.
 * Progress, a first error and an empty result each replace the whole body, while a grid is drawn
 * by the caller's renderGrid. The component keeps no state: the items and the scroll handler come
 * from the grid prop, and loadMore is the retry of both error widgets.
 */
import type { ReactNode } from 'react';
import { CustomIcons } from '../../../constants/CustomIcons';
import { themeColor } from '../../../constants/themeColor';
import { HErrorWidget } from '../error_widgets/HErrorWidget';
import { VErrorWidget } from '../error_widgets/VErrorWidget';
import styles from './PagedGridBody.module.css';
import { ProgressIndicator } from './ProgressIndicator';
import type { ScrollPosition } from './pagedGridModel';
import type { PagedGrid } from './usePagedGrid';

export interface PagedGridBodyProps<T> {
  readonly grid: PagedGrid<T>;
  /**
   * Runs only from a retry here; scrolling reaches the grid's own onScroll instead.
   */
  readonly loadMore: () => void;
  /** The grid of the shown list, handing its scrolls on and ending with the footer (an error row). */
  readonly renderGrid: (
    items: readonly T[],
    onScroll: (position: ScrollPosition) => void,
    footer: ReactNode,
  ) => ReactNode;
}

const bottomErrorBackground = `color-mix(in srgb, ${themeColor('dark')} 90%, transparent)`;

/** What a paged grid page shows for its current view: progress, an error, "Nothing Found!" or the grid. */
export function PagedGridBody<T>({ grid, loadMore, renderGrid }: PagedGridBodyProps<T>) {
  const { view, onScroll } = grid;
  switch (view.kind) {
    case 'progress':
      return <ProgressIndicator centered />;
    case 'error':
      return (
        <VErrorWidget
          codePoint={CustomIcons.requestError}
          title={view.title}
          message={view.message}
          onRetry={loadMore}
        />
      );
    case 'nothingFound':
      return (
        <VErrorWidget
          codePoint={CustomIcons.nothingFound}
          title="Nothing Found!"
          message="Please try again."
        />
      );
    // The shown items stay in place whatever the bottom holds. An error goes in as the footer, so
    // renderGrid decides where it sits; progress is a sibling after the grid, and renderGrid gets
    // a null footer meanwhile.
    case 'grid':
      return (
        <div className={styles.area}>
          {renderGrid(
            view.items,
            onScroll,
            view.bottom?.kind === 'error' ? (
              <HErrorWidget
                message={view.bottom.title}
                onRetry={loadMore}
                backgroundColor={bottomErrorBackground}
                textColor={themeColor('white')}
              />
            ) : null,
          )}
          {view.bottom?.kind === 'progress' && (
            <div className={styles.bottom}>
              <ProgressIndicator />
            </div>
          )}
        </div>
      );
  }
}
