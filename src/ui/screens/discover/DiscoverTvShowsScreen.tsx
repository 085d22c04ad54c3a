import { AiringTodayTvShowsCubit } from '../../../remote_data/bloc/AiringTodayTvShowsCubit';
import { OnTheAirTvShowsCubit } from '../../../remote_data/bloc/OnTheAirTvShowsCubit';
import { PopularTvShowsCubit } from '../../../remote_data/bloc/PopularTvShowsCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import { tvShowTabs } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { useNavigator } from '../../navigation/useNavigator';
import { tvShowsListState } from '../../widgets/custom/listStates';
import { tvShowKind } from '../../widgets/custom/MediaKind';
import { discoverTvShowsTitle, tvShowTabLabels } from './discoverTexts';
import type { LookUpLists } from './ListScreen';
import { sharedListTabs } from './SharedListTab';
import { type DiscoverTab, lookUpTabList, TabbedDiscoverScreen } from './TabbedDiscoverScreen';

/** A tab on one of the app's shared lists of this kind. */
const tvShowsTab = sharedListTabs({ kind: tvShowKind, toListState: tvShowsListState });

/** The tabs in order; the home page opens the screen on one of them by its index. */
export const discoverTvShowsTabs: readonly DiscoverTab[] = [
  tvShowsTab(tvShowTabLabels.popular, PopularTvShowsCubit, (c) => c.getPopularTvShows()),
  tvShowsTab(tvShowTabLabels['airing-today'], AiringTodayTvShowsCubit, (c) => c.getAiringTodayTvShows()),
  tvShowsTab(tvShowTabLabels['on-the-air'], OnTheAirTvShowsCubit, (c) => c.getOnTheAirTvShows()),
  tvShowsTab(tvShowTabLabels['top-rated'], TopRatedTvShowsCubit, (c) => c.getTopRatedTvShows()),
];

/** The full lists of TV shows, one tab each, continuing the lists of the home page. */
export function DiscoverTvShowsScreen({ route }: ScreenProps<'discoverTvShows'>) {
  const navigator = useNavigator();
  return (
    <TabbedDiscoverScreen
      title={discoverTvShowsTitle}
      tabs={discoverTvShowsTabs}
      initialTab={tvShowTabs.indexOf(route.tab)}
      onTabChange={(index) => {
        const tab = tvShowTabs[index];
        if (tab) navigator.replaceTop({ kind: 'discoverTvShows', tab });
      }}
    />
  );
}

DiscoverTvShowsScreen.lookUpLists = ((route, registry) =>
  lookUpTabList(
    discoverTvShowsTabs,
    tvShowTabs.indexOf(route.tab),
    registry,
  )) satisfies LookUpLists<'discoverTvShows'>;
