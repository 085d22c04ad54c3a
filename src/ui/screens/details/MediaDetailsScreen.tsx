// The shape a movie screen and a TV show screen share: the frame with its header, tabs, share action
// and favourite button over one state holder that loads everything of the title. What differs, the
// kind's tabs and how its details name its values, comes in a `MediaDetailsKind`.
import { type ReactNode, useMemo } from 'react';
import type { Images } from '../../../remote_data/models/tmdb/Images';
import type { Reviews } from '../../../remote_data/models/tmdb/Reviews';
import type { Videos } from '../../../remote_data/models/tmdb/Videos';
import type { Cubit } from '../../../state/Cubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import type { MediaPreview, RouteOf } from '../../navigation/Route';
import { MediaDetailsHeader } from '../../widgets/custom/MediaDetailsHeader';
import { DetailsFrame, expandedHeight } from './DetailsFrame';
import { type DetailsLoadState, detailsBodyState } from './detailsBodyState';
import { FavoriteToggle, type FavoriteValues } from './FavoriteToggle';
import { shareRoute } from './shareScreen';
import { BackdropsSection } from './tab_bar_sections/BackdropsSection';
import { ClipsSection } from './tab_bar_sections/ClipsSection';
import { PostersSection } from './tab_bar_sections/PostersSection';
import { ReviewsSection } from './tab_bar_sections/ReviewsSection';

/** What a kind's state holder publishes once everything of the title is in. */
export type ReceivedDetails = Extract<DetailsLoadState, { readonly kind: 'received' }>;

/** The state of a title's state holder, with the kind's own loaded state. */
export type MediaDetailsState<R extends ReceivedDetails> = Exclude<DetailsLoadState, ReceivedDetails> | R;

/** One tab of a title's screen: its label and what it shows of the loaded details. */
export interface MediaTab<R> {
  readonly label: string;
  readonly render: (details: R) => ReactNode;
}

/** What sets the screen of one kind of title apart. */
export interface MediaDetailsKind<R extends ReceivedDetails, H extends Cubit<MediaDetailsState<R>>> {
  readonly mediaType: 'movie' | 'tvShow';
  /** The heading until the title is known. */
  readonly untitled: string;
  readonly tabs: readonly MediaTab<R>[];
  /** Asks the state holder for everything the screen shows of the title. */
  readonly load: (holder: H, id: number) => Promise<void>;
  /** The title's values for its header and its favourite, as its details give them. */
  readonly values: (details: R) => FavoriteValues;
}

interface ReviewsAndPictures {
  readonly reviews: Reviews;
  readonly images: Images;
  readonly videos: Videos;
}

/** The tabs that end the row of a movie and of a TV show alike. */
export const reviewsAndPicturesTabs: readonly MediaTab<ReviewsAndPictures>[] = [
  { label: 'Reviews', render: (details) => <ReviewsSection reviews={details.reviews.results} /> },
  { label: 'Posters', render: (details) => <PostersSection posters={details.images.posters} /> },
  { label: 'Backdrops', render: (details) => <BackdropsSection backdrops={details.images.backdrops} /> },
  { label: 'Clips', render: (details) => <ClipsSection videos={details.videos.results} /> },
];

function isReceived<R extends ReceivedDetails>(state: MediaDetailsState<R>): state is R {
  return state.kind === 'received';
}

/** The values a list gave of the title it opened. */
function previewValues(preview: MediaPreview): FavoriteValues {
  return {
    title: preview.title,
    posterPath: preview.posterPath,
    backdropPath: preview.backdropPath,
    voteAverage: preview.voteAverage,
    voteCount: preview.voteCount ?? 0,
    releaseDate: preview.date,
  };
}

export interface MediaDetailsScreenProps<R extends ReceivedDetails, H extends Cubit<MediaDetailsState<R>>> {
  readonly route: RouteOf<'movie' | 'tvShow'>;
  readonly kind: MediaDetailsKind<R, H>;
  readonly makeCubit: () => H;
}

/** One title: its header at once from what opened it, then its kind's tabs once its details are in. */
export function MediaDetailsScreen<R extends ReceivedDetails, H extends Cubit<MediaDetailsState<R>>>({
  route,
  kind,
  makeCubit,
}: MediaDetailsScreenProps<R, H>) {
  const cubit = useScreenStateHolder(makeCubit, (holder) => void kind.load(holder, route.id));
  const state = useStateHolderState<MediaDetailsState<R>>(cubit);
  const details = isReceived(state) ? state : null;
  // What the list gave draws the header at once; opened by its address, the details fill it in.
  const values = route.preview ? previewValues(route.preview) : details && kind.values(details);
  const title = values?.title ?? '';
  const labels = useMemo(() => kind.tabs.map((tab) => tab.label), [kind]);
  return (
    <DetailsFrame
      title={title || kind.untitled}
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
      body={detailsBodyState(state, () => void kind.load(cubit, route.id))}
      onShare={() => shareRoute(title, route)}
      tabs={labels}
      renderTab={details ? (index) => kind.tabs[index]?.render(details) ?? null : undefined}
      favorite={<FavoriteToggle mediaType={kind.mediaType} id={route.id} values={values} />}
    />
  );
}
