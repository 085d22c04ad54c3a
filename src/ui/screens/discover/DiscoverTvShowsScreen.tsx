import { AiringTodayTvShowsCubit } from '../../../remote_data/bloc/AiringTodayTvShowsCubit';
import { OnTheAirTvShowsCubit } from '../../../remote_data/bloc/OnTheAirTvShowsCubit';
import { PopularTvShowsCubit } from '../../../remote_data/bloc/PopularTvShowsCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import type { Cubit } from '../../../state/Cubit';
import { tvShowTabs } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { useNavigator } from '../../navigation/useNavigator';
import { tvShowsListState } from '../../widgets/custom/listStates';
import { tvShowKind } from '../../widgets/custom/MediaKind';
import { type SharedListProps, SharedListTab } from './SharedListTab';
import { type DiscoverTab, TabbedDiscoverScreen } from './TabbedDiscoverScreen';

/** A tab on one of the app's shared TV lists. */
function SharedTvShowsTab<H extends Cubit<TvShowsState>>(props: SharedListProps<H>) {
  return <SharedListTab kind={tvShowKind} toListState={tvShowsListState} {...props} />;
}

/** The tabs in order; the home page opens the screen on one of them by its index. */
export const discoverTvShowsTabs: readonly DiscoverTab[] = [
  {
    label: 'Popular',
    view: () => <SharedTvShowsTab type={PopularTvShowsCubit} loadMore={(c) => c.getPopularTvShows()} />,
  },
  {
    label: 'Airing Today',
    view: () => (
      <SharedTvShowsTab type={AiringTodayTvShowsCubit} loadMore={(c) => c.getAiringTodayTvShows()} />
    ),
  },
  {
    label: 'On The Air',
    view: () => <SharedTvShowsTab type={OnTheAirTvShowsCubit} loadMore={(c) => c.getOnTheAirTvShows()} />,
  },
  {
    label: 'Top Rated',
    view: () => <SharedTvShowsTab type={TopRatedTvShowsCubit} loadMore={(c) => c.getTopRatedTvShows()} />,
  },
];

/** The full lists of TV shows, one tab each, continuing the lists of the home page. */
export function DiscoverTvShowsScreen({ route }: ScreenProps<'discoverTvShows'>) {
  const navigator = useNavigator();
  return (
    <TabbedDiscoverScreen
      title="Tv Shows"
      tabs={discoverTvShowsTabs}
      initialTab={tvShowTabs.indexOf(route.tab)}
      onTabChange={(index) => {
        const tab = tvShowTabs[index];
        if (tab) navigator.replaceTop({ kind: 'discoverTvShows', tab });
      }}
    />
  );
}
