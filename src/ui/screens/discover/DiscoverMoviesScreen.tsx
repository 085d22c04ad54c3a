/*
 * Defines the tabs of the movies screen and ties them to the route. The box office tab has its own
 * page, while the others are built by one shared factory from a label, a cubit class and the call
 * that loads its list. A tab is known by name in the route and by index in the tabbed screen, and
 * movieTabs translates between the two in both directions. The entries of discoverMoviesTabs must
 * therefore stand in the same order as movieTabs, or a route would open under the wrong label.
 */
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import { DayTrendingMoviesCubit } from '../../../remote_data/bloc/DayTrendingMoviesCubit';
import { NowPlayingMoviesCubit } from '../../../remote_data/bloc/NowPlayingMoviesCubit';
import { PopularMoviesCubit } from '../../../remote_data/bloc/PopularMoviesCubit';
import { TopRatedMoviesCubit } from '../../../remote_data/bloc/TopRatedMoviesCubit';
import { UpcomingMoviesCubit } from '../../../remote_data/bloc/UpcomingMoviesCubit';
import { WeekTrendingMoviesCubit } from '../../../remote_data/bloc/WeekTrendingMoviesCubit';
import { movieTabs } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { useNavigator } from '../../navigation/useNavigator';
import { moviesListState } from '../../widgets/custom/listStates';
import { movieKind } from '../../widgets/custom/MediaKind';
import { BoxOfficePage } from './BoxOfficePage';
import { discoverMoviesTitle, movieTabLabels } from './discoverTexts';
import type { LookUpLists } from './ListScreen';
import { sharedListTabs } from './SharedListTab';
import { type DiscoverTab, lookUpTabList, TabbedDiscoverScreen } from './TabbedDiscoverScreen';

/** A tab on one of the app's shared lists of this kind. */
const moviesTab = sharedListTabs({ kind: movieKind, toListState: moviesListState });

/** The tabs in order; the home page opens the screen on one of them by its index. */
export const discoverMoviesTabs: readonly DiscoverTab[] = [
  { label: movieTabLabels['us-box-office'], list: BoxOfficeCubit, view: () => <BoxOfficePage /> },
  moviesTab(movieTabLabels['today-trending'], DayTrendingMoviesCubit, (c) => c.getDayTrendingMovies()),
  moviesTab(movieTabLabels['this-week-trending'], WeekTrendingMoviesCubit, (c) => c.getWeekTrendingMovies()),
  moviesTab(movieTabLabels.popular, PopularMoviesCubit, (c) => c.getPopularMovies()),
  moviesTab(movieTabLabels['now-playing'], NowPlayingMoviesCubit, (c) => c.getNowPlayingMovies()),
  moviesTab(movieTabLabels.upcoming, UpcomingMoviesCubit, (c) => c.getUpcomingMovies()),
  moviesTab(movieTabLabels['top-rated'], TopRatedMoviesCubit, (c) => c.getTopRatedMovies()),
];

/** The full lists of movies, one tab each, continuing the lists of the home page. */
export function DiscoverMoviesScreen({ route }: ScreenProps<'discoverMovies'>) {
  const navigator = useNavigator();
  return (
    <TabbedDiscoverScreen
      title={discoverMoviesTitle}
      tabs={discoverMoviesTabs}
      initialTab={movieTabs.indexOf(route.tab)}
      onTabChange={(index) => {
        // The lookup is undefined for an index outside movieTabs, and then the route is left
        // alone. Otherwise the top route is replaced by one naming the new tab, so it keeps
        // matching what is shown.
        const tab = movieTabs[index];
        if (tab) navigator.replaceTop({ kind: 'discoverMovies', tab });
      }}
    />
  );
}

// Attached to the component function so that the lists can be looked up from a route and a
// registry without rendering the screen. It uses the same tabs and the same index as the
// component, so both settle on the same list.
DiscoverMoviesScreen.lookUpLists = ((route, registry) =>
  lookUpTabList(
    discoverMoviesTabs,
    movieTabs.indexOf(route.tab),
    registry,
  )) satisfies LookUpLists<'discoverMovies'>;
