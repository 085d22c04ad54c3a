import { TvShowDetailsCubit } from '../../../remote_data/bloc/TvShowDetailsCubit';
import {
  TvShowDetailsReceived,
  TvShowDetailsRequestError,
  TvShowDetailsRequested,
  type TvShowDetailsState,
} from '../../../remote_data/bloc/TvShowDetailsState';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import type { MediaPreview } from '../../navigation/Route';
import { routeAddress } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { MediaDetailsHeader } from '../../widgets/custom/MediaDetailsHeader';
import { type DetailsBodyState, DetailsFrame, expandedHeight } from './DetailsFrame';
import { FavoriteToggle, type FavoriteValues } from './FavoriteToggle';
import { shareScreen } from './shareScreen';
import { TvShowInfoSection } from './TvShowInfoSection';
import { AggregateCastSection } from './tab_bar_sections/AggregateCastSection';
import { BackdropsSection } from './tab_bar_sections/BackdropsSection';
import { ClipsSection } from './tab_bar_sections/ClipsSection';
import { PostersSection } from './tab_bar_sections/PostersSection';
import { ReviewsSection } from './tab_bar_sections/ReviewsSection';
import { TvShowSeasonsSection } from './tab_bar_sections/TvShowSeasonsSection';

export const tvShowTabs = [
  'Info',
  'Seasons',
  'Cast',
  'Crew',
  'Reviews',
  'Posters',
  'Backdrops',
  'Clips',
] as const;

/** The show's values for its header and its favourite: what the list gave, else the details. */
function openingValues(preview: MediaPreview | undefined, state: TvShowDetailsState): FavoriteValues | null {
  if (preview) {
    return {
      title: preview.title,
      posterPath: preview.posterPath,
      backdropPath: preview.backdropPath,
      voteAverage: preview.voteAverage,
      voteCount: preview.voteCount ?? 0,
      releaseDate: preview.date,
    };
  }
  if (!(state instanceof TvShowDetailsReceived)) return null;
  const show = state.tvShowDetails;
  return {
    title: show.name,
    posterPath: show.posterPath,
    backdropPath: show.backdropPath,
    voteAverage: show.voteAverage,
    voteCount: show.voteCount,
    releaseDate: show.firstAirDate,
  };
}

function bodyState(state: TvShowDetailsState, retry: () => void): DetailsBodyState {
  if (state instanceof TvShowDetailsRequested) return { kind: 'loading' };
  if (state instanceof TvShowDetailsRequestError) {
    return { kind: 'error', title: state.title, message: state.message, onRetry: retry };
  }
  if (state instanceof TvShowDetailsReceived) return { kind: 'loaded' };
  return { kind: 'initial' };
}

function renderTvShowTab(state: TvShowDetailsReceived, index: number) {
  switch (tvShowTabs[index]) {
    case 'Info':
      return (
        <TvShowInfoSection
          tvShowDetails={state.tvShowDetails}
          externalIds={state.externalIds}
          contentRatings={state.contentRatings}
          similar={state.similar}
          recommendations={state.recommendations}
        />
      );
    case 'Seasons':
      return <TvShowSeasonsSection tvShowId={state.tvShowDetails.id} seasons={state.tvShowDetails.seasons} />;
    case 'Cast':
      return <AggregateCastSection people={state.aggregateCredits.cast} label="Cast" />;
    case 'Crew':
      return <AggregateCastSection people={state.aggregateCredits.crew} label="Crew" />;
    case 'Reviews':
      return <ReviewsSection reviews={state.reviews.results} />;
    case 'Posters':
      return <PostersSection posters={state.images.posters} />;
    case 'Backdrops':
      return <BackdropsSection backdrops={state.images.backdrops} />;
    case 'Clips':
      return <ClipsSection videos={state.videos.results} />;
    default:
      return null;
  }
}

export interface TvShowDetailsScreenProps extends ScreenProps<'tvShow'> {
  readonly makeCubit?: () => TvShowDetailsCubit;
}

/** One TV show: its header at once from what opened it, then eight tabs once its details are in. */
export function TvShowDetailsScreen({
  route,
  makeCubit = () => new TvShowDetailsCubit(),
}: TvShowDetailsScreenProps) {
  const cubit = useScreenStateHolder(makeCubit, (holder) => void holder.getTvShowDetails(route.id));
  const state = useStateHolderState(cubit);
  const values = openingValues(route.preview, state);
  const title = values?.title ?? '';
  const share = () => void shareScreen(title, new URL(routeAddress(route), window.location.origin).href);
  return (
    <DetailsFrame
      title={title || 'Tv Show'}
      header={
        <MediaDetailsHeader
          height={expandedHeight}
          title={title}
          posterPath={values?.posterPath ?? ''}
          backdropPath={values?.backdropPath ?? ''}
          date={values?.releaseDate ?? ''}
          voteAverage={values?.voteAverage ?? null}
          voteCount={route.preview ? (route.preview.voteCount ?? null) : (values?.voteCount ?? null)}
        />
      }
      body={bodyState(state, () => void cubit.getTvShowDetails(route.id))}
      onShare={share}
      tabs={tvShowTabs}
      renderTab={
        state instanceof TvShowDetailsReceived ? (index) => renderTvShowTab(state, index) : undefined
      }
      favorite={<FavoriteToggle mediaType="tvShow" id={route.id} values={values} />}
    />
  );
}
