import { DayTrendingMoviesCubit } from '../../../remote_data/bloc/DayTrendingMoviesCubit';
import type { MoviesState } from '../../../remote_data/bloc/MoviesState';
import { NowPlayingMoviesCubit } from '../../../remote_data/bloc/NowPlayingMoviesCubit';
import { PopularMoviesCubit } from '../../../remote_data/bloc/PopularMoviesCubit';
import { TopRatedMoviesCubit } from '../../../remote_data/bloc/TopRatedMoviesCubit';
import { UpcomingMoviesCubit } from '../../../remote_data/bloc/UpcomingMoviesCubit';
import { WeekTrendingMoviesCubit } from '../../../remote_data/bloc/WeekTrendingMoviesCubit';
import type { Cubit } from '../../../state/Cubit';
import type { StateHolderType } from '../../../state/StateHolderRegistry';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { movieTabs } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { useNavigator } from '../../navigation/useNavigator';
import { BoxOfficePage } from './BoxOfficePage';
import { MoviesPage } from './MoviesPage';
import { type DiscoverTab, TabbedDiscoverScreen } from './TabbedDiscoverScreen';

interface SharedMoviesTabProps<H extends Cubit<MoviesState>> {
  readonly type: StateHolderType<H>;
  readonly loadMore: (holder: H) => Promise<void>;
}

/** A tab on one of the app's shared movie lists, looked up only when the tab is built. */
function SharedMoviesTab<H extends Cubit<MoviesState>>({ type, loadMore }: SharedMoviesTabProps<H>) {
  const holder = useSharedStateHolder(type);
  return <MoviesPage stateHolder={holder} loadMore={() => void loadMore(holder)} />;
}

/** The tabs in order; the home page opens the screen on one of them by its index. */
export const discoverMoviesTabs: readonly DiscoverTab[] = [
  { label: 'US Box Office', view: () => <BoxOfficePage /> },
  {
    label: 'Today Trending',
    view: () => <SharedMoviesTab type={DayTrendingMoviesCubit} loadMore={(c) => c.getDayTrendingMovies()} />,
  },
  {
    label: 'This Week Trending',
    view: () => (
      <SharedMoviesTab type={WeekTrendingMoviesCubit} loadMore={(c) => c.getWeekTrendingMovies()} />
    ),
  },
  {
    label: 'Popular',
    view: () => <SharedMoviesTab type={PopularMoviesCubit} loadMore={(c) => c.getPopularMovies()} />,
  },
  {
    label: 'Now Playing',
    view: () => <SharedMoviesTab type={NowPlayingMoviesCubit} loadMore={(c) => c.getNowPlayingMovies()} />,
  },
  {
    label: 'Upcoming',
    view: () => <SharedMoviesTab type={UpcomingMoviesCubit} loadMore={(c) => c.getUpcomingMovies()} />,
  },
  {
    label: 'Top Rated',
    view: () => <SharedMoviesTab type={TopRatedMoviesCubit} loadMore={(c) => c.getTopRatedMovies()} />,
  },
];

/** The full lists of movies, one tab each, continuing the lists of the home page. */
export function DiscoverMoviesScreen({ route }: ScreenProps<'discoverMovies'>) {
  const navigator = useNavigator();
  return (
    <TabbedDiscoverScreen
      title="Movies"
      tabs={discoverMoviesTabs}
      initialTab={movieTabs.indexOf(route.tab)}
      onTabChange={(index) => {
        const tab = movieTabs[index];
        if (tab) navigator.replaceTop({ kind: 'discoverMovies', tab });
      }}
    />
  );
}
