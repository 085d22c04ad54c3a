import { AiringTodayTvShowsCubit } from '../../../remote_data/bloc/AiringTodayTvShowsCubit';
import { OnTheAirTvShowsCubit } from '../../../remote_data/bloc/OnTheAirTvShowsCubit';
import { PopularTvShowsCubit } from '../../../remote_data/bloc/PopularTvShowsCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import type { Cubit } from '../../../state/Cubit';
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

export interface DiscoverTvShowsScreenProps {
  /** 0 to 3: the tab shown first. */
  readonly initialTab: number;
}

/** The full lists of TV shows, one tab each, continuing the lists of the home page. */
export function DiscoverTvShowsScreen({ initialTab }: DiscoverTvShowsScreenProps) {
  return <TabbedDiscoverScreen title="Tv Shows" tabs={discoverTvShowsTabs} initialTab={initialTab} />;
}
