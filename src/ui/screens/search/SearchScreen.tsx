// The results of one search in three tabs, each over a list made for this screen and closed with it.
import { useMemo } from 'react';
import { SearchMoviesCubit } from '../../../remote_data/bloc/SearchMoviesCubit';
import { SearchPeopleCubit } from '../../../remote_data/bloc/SearchPeopleCubit';
import { SearchTvShowsCubit } from '../../../remote_data/bloc/SearchTvShowsCubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { MoviesPage, TvShowsPage } from '../../widgets/custom/MediaPage';
import { PeoplePage } from '../discover/PeoplePage';
import { type DiscoverTab, TabbedDiscoverScreen } from '../discover/TabbedDiscoverScreen';

/**
 * Creates one cubit per kind of result and starts each with the route's term. The cubits then feed
 * the tabs, whose pages call the same method again to load more.
 */
export function SearchScreen({ route }: ScreenProps<'search'>) {
  const { term } = route;
  // All three first pages are asked for as the screen opens, whichever tab is shown.
  const movies = useScreenStateHolder(
    () => new SearchMoviesCubit(),
    (cubit) => void cubit.getSearchResults(term),
  );
  // The first function makes the cubit and the second starts its first request; void drops the
  // promise, so nothing here waits for it.
  const tvShows = useScreenStateHolder(
    () => new SearchTvShowsCubit(),
    (cubit) => void cubit.getSearchResults(term),
  );
  const people = useScreenStateHolder(
    () => new SearchPeopleCubit(),
    (cubit) => void cubit.getSearchResults(term),
  );
  // Memoised so that the tab list and its view functions keep their identity until a cubit or the
  // term changes.
  const tabs = useMemo<readonly DiscoverTab[]>(
    () => [
      {
        label: 'Movies',
        // Loading more repeats the first call with the same term and passes no page number, so the
        // position in the results is the cubit's to keep.
        view: () => <MoviesPage stateHolder={movies} loadMore={() => void movies.getSearchResults(term)} />,
      },
      {
        label: 'Tv Shows',
        view: () => (
          <TvShowsPage stateHolder={tvShows} loadMore={() => void tvShows.getSearchResults(term)} />
        ),
      },
      {
        label: 'People',
        view: () => <PeoplePage stateHolder={people} loadMore={() => void people.getSearchResults(term)} />,
      },
    ],
    [movies, tvShows, people, term],
  );
  // The index counts from zero in the tabs array, so 0 opens on Movies and reordering the array
  // changes the opening tab.
  return <TabbedDiscoverScreen title={`Results For: ${term}`} tabs={tabs} initialTab={0} />;
}
