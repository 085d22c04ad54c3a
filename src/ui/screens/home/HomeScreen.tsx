/*
 * Keeps the index of the selected page, which the swipeable views and the bottom bar both read and
 * both change through `setSelected`. That callback also passes the index to the address, and the
 * first value is read back from the address. The generated `idPrefix` goes to both children and to
 * the skip button, so tabs, panels and focus targets agree on their ids.
 */
import { lazy, type ReactNode, Suspense, useCallback, useId, useState } from 'react';
import { CustomIcons } from '../../../constants/CustomIcons';
import { homePageOfAddress, showHomePageAddress } from '../../navigation/homePageAddress';
import { CustomAppBar } from '../../widgets/custom/CustomAppBar';
import { ProgressIndicator } from '../../widgets/custom/ProgressIndicator';
import { SwipeableViews } from '../../widgets/custom/SwipeableViews';
import { HomeBottomNavigation, type HomeNavigationItem } from './HomeBottomNavigation';
import { HomePage } from './HomePage';
import { HomePopupMenu } from './HomePopupMenu';
import styles from './HomeScreen.module.css';

// The other pages load as chunks of their own when first reached, keeping the first download small.
const FilteredMoviesPageSlot = lazy(() =>
  import('./FilteredMoviesPageSlot').then((module) => ({ default: module.FilteredMoviesPageSlot })),
);
/**
 * `lazy` needs a module with a default export, so the named component is wrapped under `default`.
 */
const FilteredTvShowsPageSlot = lazy(() =>
  import('./FilteredTvShowsPageSlot').then((module) => ({ default: module.FilteredTvShowsPageSlot })),
);
const SearchPage = lazy(() => import('./SearchPage').then((module) => ({ default: module.SearchPage })));
const FavoritesPageSlot = lazy(() =>
  import('./FavoritesPageSlot').then((module) => ({ default: module.FavoritesPageSlot })),
);

/**
 * Extends the bar's item type so that `pages` can be handed to the bar as it is.
 */
interface HomeScreenPage extends HomeNavigationItem {
  /**
   * A function rather than an element, so a lazy page is not created, nor its chunk fetched, until
   * its view is rendered.
   */
  readonly view: () => ReactNode;
}

/**
 * The position in this array is the page's index for the views, the bar and the address, so
 * reordering the entries changes which page an index means.
 */
const pages: readonly HomeScreenPage[] = [
  { label: 'Home', icon: CustomIcons.home, view: () => <HomePage /> },
  { label: 'Movies', icon: CustomIcons.movies, view: () => <FilteredMoviesPageSlot /> },
  { label: 'Tv Shows', icon: CustomIcons.tvShows, view: () => <FilteredTvShowsPageSlot /> },
  { label: 'Search', icon: CustomIcons.search, view: () => <SearchPage /> },
  { label: 'Favorites', icon: CustomIcons.favorite, view: () => <FavoritesPageSlot /> },
];

/** The first page of the app, under every other screen: five pages swiped or picked below. */
export function HomeScreen() {
  // The function is passed uncalled: React runs it for the first render only, and later changes of
  // the address do not come in through here.
  const [selected, setSelectedPage] = useState(homePageOfAddress);
  const setSelected = useCallback((index: number) => {
    setSelectedPage(index);
    showHomePageAddress(index);
  }, []);
  const idPrefix = useId();
  return (
    <div className={styles.screen}>
      <button
        type="button"
        className={styles.skipLink}
        onClick={() => document.getElementById(`${idPrefix}-tab-${selected}`)?.focus()}
      >
        Skip to navigation
      </button>
      <CustomAppBar title="Quivra Movies" actions={<HomePopupMenu />} />
      <main className={styles.pages}>
        <SwipeableViews
          count={pages.length}
          index={selected}
          onIndexChange={setSelected}
          renderView={(index) => (
            <Suspense fallback={<ProgressIndicator centered />}>{pages[index]?.view()}</Suspense>
          )}
          instant
          idPrefix={idPrefix}
        />
      </main>
      <HomeBottomNavigation
        items={pages}
        selectedIndex={selected}
        onSelect={setSelected}
        idPrefix={idPrefix}
      />
    </div>
  );
}
