/*
 * Tells the shared `MediaDetailsScreen` what is particular to a movie: its tabs, its load call and
 * where its header values are found. The cubit publishes a `MovieDetailsReceived`, which then
 * feeds both the tab renderers and `values`.
 */
import { MovieDetailsCubit } from '../../../remote_data/bloc/MovieDetailsCubit';
import type { MovieDetailsReceived } from '../../../remote_data/bloc/MovieDetailsState';
import type { ScreenProps } from '../../navigation/ScreenTable';
import {
  type MediaDetailsKind,
  MediaDetailsScreen,
  type MediaTab,
  reviewsAndPicturesTabs,
} from './MediaDetailsScreen';
import { MovieInfoSection } from './MovieInfoSection';
import { CastSection } from './tab_bar_sections/CastSection';
import { CrewSection } from './tab_bar_sections/CrewSection';

/**
 * The shared screen finds a tab by its index here, so this order is the order on screen.
 */
export const movieTabs: readonly MediaTab<MovieDetailsReceived>[] = [
  { label: 'Info', render: (state) => <MovieInfoSection {...state} /> },
  { label: 'Cast', render: (state) => <CastSection cast={state.credits.cast} /> },
  { label: 'Crew', render: (state) => <CrewSection crew={state.credits.crew} /> },
  ...reviewsAndPicturesTabs,
];

/**
 * Kept outside the component so that it stays the same object across renders; the shared screen
 * memoises its tab labels on it.
 */
const movieDetailsKind: MediaDetailsKind<MovieDetailsReceived, MovieDetailsCubit> = {
  mediaType: 'movie',
  untitled: 'Movie',
  tabs: movieTabs,
  // Runs on opening and again on retry, with the same holder and id.
  load: (holder, id) => holder.getMovieDetails(id),
  // Consulted only when the route carries no preview.
  values: ({ movieDetails: movie }) => ({
    title: movie.title,
    posterPath: movie.posterPath,
    backdropPath: movie.backdropPath,
    voteAverage: movie.voteAverage,
    voteCount: movie.voteCount,
    releaseDate: movie.releaseDate,
  }),
};

export interface MovieDetailsScreenProps extends ScreenProps<'movie'> {
  readonly makeCubit?: () => MovieDetailsCubit;
}

/** One movie: its header at once from what opened it, then seven tabs once its details are in. */
export function MovieDetailsScreen({
  route,
  makeCubit = () => new MovieDetailsCubit(),
}: MovieDetailsScreenProps) {
  return <MediaDetailsScreen route={route} kind={movieDetailsKind} makeCubit={makeCubit} />;
}
