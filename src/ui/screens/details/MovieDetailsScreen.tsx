import { MovieDetailsCubit } from '../../../remote_data/bloc/MovieDetailsCubit';
import {
  MovieDetailsReceived,
  MovieDetailsRequestError,
  MovieDetailsRequested,
  type MovieDetailsState,
} from '../../../remote_data/bloc/MovieDetailsState';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import type { MediaPreview } from '../../navigation/Route';
import { routeAddress } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { MediaDetailsHeader } from '../../widgets/custom/MediaDetailsHeader';
import { type DetailsBodyState, DetailsFrame, expandedHeight } from './DetailsFrame';
import { FavoriteToggle, type FavoriteValues } from './FavoriteToggle';
import { MovieInfoSection } from './MovieInfoSection';
import { shareScreen } from './shareScreen';
import { BackdropsSection } from './tab_bar_sections/BackdropsSection';
import { CastSection } from './tab_bar_sections/CastSection';
import { ClipsSection } from './tab_bar_sections/ClipsSection';
import { CrewSection } from './tab_bar_sections/CrewSection';
import { PostersSection } from './tab_bar_sections/PostersSection';
import { ReviewsSection } from './tab_bar_sections/ReviewsSection';

export const movieTabs = ['Info', 'Cast', 'Crew', 'Reviews', 'Posters', 'Backdrops', 'Clips'] as const;

/** The movie's values for its header and its favourite: what the list gave, else the details. */
function openingValues(preview: MediaPreview | undefined, state: MovieDetailsState): FavoriteValues | null {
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
  if (!(state instanceof MovieDetailsReceived)) return null;
  const movie = state.movieDetails;
  return {
    title: movie.title,
    posterPath: movie.posterPath,
    backdropPath: movie.backdropPath,
    voteAverage: movie.voteAverage,
    voteCount: movie.voteCount,
    releaseDate: movie.releaseDate,
  };
}

function bodyState(state: MovieDetailsState, retry: () => void): DetailsBodyState {
  if (state instanceof MovieDetailsRequested) return { kind: 'loading' };
  if (state instanceof MovieDetailsRequestError) {
    return { kind: 'error', title: state.title, message: state.message, onRetry: retry };
  }
  if (state instanceof MovieDetailsReceived) return { kind: 'loaded' };
  return { kind: 'initial' };
}

function renderMovieTab(state: MovieDetailsReceived, index: number) {
  switch (movieTabs[index]) {
    case 'Info':
      return (
        <MovieInfoSection
          movieDetails={state.movieDetails}
          externalIds={state.externalIds}
          similar={state.similar}
          recommendations={state.recommendations}
          usCertification={state.usCertification}
        />
      );
    case 'Cast':
      return <CastSection cast={state.credits.cast} />;
    case 'Crew':
      return <CrewSection crew={state.credits.crew} />;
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

export interface MovieDetailsScreenProps extends ScreenProps<'movie'> {
  readonly makeCubit?: () => MovieDetailsCubit;
}

/** One movie: its header at once from what opened it, then seven tabs once its details are in. */
export function MovieDetailsScreen({
  route,
  makeCubit = () => new MovieDetailsCubit(),
}: MovieDetailsScreenProps) {
  const cubit = useScreenStateHolder(makeCubit, (holder) => void holder.getMovieDetails(route.id));
  const state = useStateHolderState(cubit);
  const values = openingValues(route.preview, state);
  const title = values?.title ?? '';
  const share = () => void shareScreen(title, new URL(routeAddress(route), window.location.origin).href);
  return (
    <DetailsFrame
      title={title || 'Movie'}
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
      body={bodyState(state, () => void cubit.getMovieDetails(route.id))}
      onShare={share}
      tabs={movieTabs}
      renderTab={state instanceof MovieDetailsReceived ? (index) => renderMovieTab(state, index) : undefined}
      favorite={<FavoriteToggle mediaType="movie" id={route.id} values={values} />}
    />
  );
}
