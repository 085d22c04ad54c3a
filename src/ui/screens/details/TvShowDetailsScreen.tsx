/*
 * Describes to the shared MediaDetailsScreen what is particular to a TV show: how to load it,
 * which header values to take from its details and which tabs to draw. The generic screen does the
 * rest, so this component only passes on the route, the description and the cubit factory.
 */
import { TvShowDetailsCubit } from '../../../remote_data/bloc/TvShowDetailsCubit';
import type { TvShowDetailsReceived } from '../../../remote_data/bloc/TvShowDetailsState';
import type { ScreenProps } from '../../navigation/ScreenTable';
import {
  type MediaDetailsKind,
  MediaDetailsScreen,
  type MediaTab,
  reviewsAndPicturesTabs,
} from './MediaDetailsScreen';
import { TvShowInfoSection } from './TvShowInfoSection';
import { AggregateCastSection } from './tab_bar_sections/AggregateCastSection';
import { TvShowSeasonsSection } from './tab_bar_sections/TvShowSeasonsSection';

/**
 * Array order is tab order. Four tabs are the show's own and the shared ones follow, which makes
 * eight.
 */
export const tvShowTabs: readonly MediaTab<TvShowDetailsReceived>[] = [
  { label: 'Info', render: (state) => <TvShowInfoSection {...state} /> },
  {
    label: 'Seasons',
    // The show's id is taken from the loaded details because a tab's render function gets the
    // state and not the route.
    render: (state) => (
      <TvShowSeasonsSection tvShowId={state.tvShowDetails.id} seasons={state.tvShowDetails.seasons} />
    ),
  },
  {
    label: 'Cast',
    render: (state) => <AggregateCastSection people={state.aggregateCredits.cast} label="Cast" />,
  },
  {
    label: 'Crew',
    render: (state) => <AggregateCastSection people={state.aggregateCredits.crew} label="Crew" />,
  },
  ...reviewsAndPicturesTabs,
];

/**
 * Kept outside the component, so each render passes the same object.
 */
const tvShowDetailsKind: MediaDetailsKind<TvShowDetailsReceived, TvShowDetailsCubit> = {
  mediaType: 'tvShow',
  untitled: 'Tv Show',
  tabs: tvShowTabs,
  load: (holder, id) => holder.getTvShowDetails(id),
  // Maps the show's field names to the shared ones: `name` becomes the title and `firstAirDate`
  // the release date.
  values: ({ tvShowDetails: show }) => ({
    title: show.name,
    posterPath: show.posterPath,
    backdropPath: show.backdropPath,
    voteAverage: show.voteAverage,
    voteCount: show.voteCount,
    releaseDate: show.firstAirDate,
  }),
};

export interface TvShowDetailsScreenProps extends ScreenProps<'tvShow'> {
  readonly makeCubit?: () => TvShowDetailsCubit;
}

/** One TV show: its header at once from what opened it, then eight tabs once its details are in. */
export function TvShowDetailsScreen({
  route,
  makeCubit = () => new TvShowDetailsCubit(),
}: TvShowDetailsScreenProps) {
  return <MediaDetailsScreen route={route} kind={tvShowDetailsKind} makeCubit={makeCubit} />;
}
