import { type ReactNode, useId, useState } from 'react';
import { CustomIcons } from '../../../constants/CustomIcons';
import { FilteredMoviesCubit } from '../../../remote_data/bloc/FilteredMoviesCubit';
import { FilteredTvShowsCubit } from '../../../remote_data/bloc/FilteredTvShowsCubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { CustomAppBar } from '../../widgets/custom/CustomAppBar';
import { SwipeableViews } from '../discover/SwipeableViews';
import { HomeBottomNavigation, type HomeNavigationItem } from './HomeBottomNavigation';
import { HomePage } from './HomePage';
import { HomePopupMenu } from './HomePopupMenu';
import styles from './HomeScreen.module.css';

// Each page-level list is made when its page is first built, asked for page 1 at once, and closed
// with the page; coming back to the page makes a fresh one.

function FilteredMoviesPageSlot() {
  useScreenStateHolder(
    () => new FilteredMoviesCubit(),
    (cubit) => void cubit.getFilteredMovies({ page: 1 }),
  );
  return <div className={styles.emptyPage} />;
}

function FilteredTvShowsPageSlot() {
  useScreenStateHolder(
    () => new FilteredTvShowsCubit(),
    (cubit) => void cubit.getFilteredTvShows({ page: 1 }),
  );
  return <div className={styles.emptyPage} />;
}

interface HomeScreenPage extends HomeNavigationItem {
  readonly view: () => ReactNode;
}

const pages: readonly HomeScreenPage[] = [
  { label: 'Home', icon: CustomIcons.home, view: () => <HomePage /> },
  { label: 'Movies', icon: CustomIcons.movies, view: () => <FilteredMoviesPageSlot /> },
  { label: 'Tv Shows', icon: CustomIcons.tvShows, view: () => <FilteredTvShowsPageSlot /> },
  { label: 'Search', icon: CustomIcons.search, view: () => <div className={styles.emptyPage} /> },
  { label: 'Favorites', icon: CustomIcons.favorite, view: () => <div className={styles.emptyPage} /> },
];

/** The first page of the app, under every other screen: five pages swiped or picked below. */
export function HomeScreen() {
  const [selected, setSelected] = useState(0);
  const idPrefix = useId();
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Quivra Movies" actions={<HomePopupMenu />} />
      <div className={styles.pages}>
        <SwipeableViews
          count={pages.length}
          index={selected}
          onIndexChange={setSelected}
          renderView={(index) => pages[index]?.view()}
          instant
          idPrefix={idPrefix}
        />
      </div>
      <HomeBottomNavigation
        items={pages}
        selectedIndex={selected}
        onSelect={setSelected}
        idPrefix={idPrefix}
      />
    </div>
  );
}
