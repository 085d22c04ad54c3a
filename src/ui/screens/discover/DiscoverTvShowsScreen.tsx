import { AiringTodayTvShowsCubit } from '../../../remote_data/bloc/AiringTodayTvShowsCubit';
import { OnTheAirTvShowsCubit } from '../../../remote_data/bloc/OnTheAirTvShowsCubit';
import { PopularTvShowsCubit } from '../../../remote_data/bloc/PopularTvShowsCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import type { Cubit } from '../../../state/Cubit';
import type { StateHolderType } from '../../../state/StateHolderRegistry';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { tvShowTabs } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { useNavigator } from '../../navigation/useNavigator';
import { type DiscoverTab, TabbedDiscoverScreen } from './TabbedDiscoverScreen';
import { TvShowsPage } from './TvShowsPage';

interface SharedTvShowsTabProps<H extends Cubit<TvShowsState>> {
  readonly type: StateHolderType<H>;
  readonly loadMore: (holder: H) => Promise<void>;
}

/** A tab on one of the app's shared TV lists, looked up only when the tab is built. */
function SharedTvShowsTab<H extends Cubit<TvShowsState>>({ type, loadMore }: SharedTvShowsTabProps<H>) {
  const holder = useSharedStateHolder(type);
  return <TvShowsPage stateHolder={holder} loadMore={() => void loadMore(holder)} />;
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
