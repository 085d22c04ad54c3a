import type { ReactNode } from 'react';
import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { MediaType } from '../../../enums/MediaType';
import { Genres } from '../../../local_data/Genres';
import { AiringTodayTvShowsCubit } from '../../../remote_data/bloc/AiringTodayTvShowsCubit';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import { DayTrendingMoviesCubit } from '../../../remote_data/bloc/DayTrendingMoviesCubit';
import type { MoviesState } from '../../../remote_data/bloc/MoviesState';
import { NowPlayingMoviesCubit } from '../../../remote_data/bloc/NowPlayingMoviesCubit';
import { OnTheAirTvShowsCubit } from '../../../remote_data/bloc/OnTheAirTvShowsCubit';
import { PopularMoviesCubit } from '../../../remote_data/bloc/PopularMoviesCubit';
import { PopularTvShowsCubit } from '../../../remote_data/bloc/PopularTvShowsCubit';
import { TopRatedMoviesCubit } from '../../../remote_data/bloc/TopRatedMoviesCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import { UpcomingMoviesCubit } from '../../../remote_data/bloc/UpcomingMoviesCubit';
import { WeekTrendingMoviesCubit } from '../../../remote_data/bloc/WeekTrendingMoviesCubit';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { Cubit } from '../../../state/Cubit';
import type { StateHolderType } from '../../../state/StateHolderRegistry';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { useStateHolderState } from '../../../state/useStateHolderState';
import type { MovieTab, Route, TvShowTab } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { BoxOfficeCarousel } from '../../widgets/custom/BoxOfficeCarousel';
import { GenresList } from '../../widgets/custom/GenresList';
import { HomeMediaList, type HomeMediaListProps } from '../../widgets/custom/HomeMediaList';
import { moviesListState, tvShowsListState } from '../../widgets/custom/listStates';
import { movieKind, tvShowKind } from '../../widgets/custom/MediaKind';
import { MediaListHeading } from '../../widgets/custom/MediaListHeading';
import { PopularPeopleList } from '../../widgets/custom/PopularPeopleList';
import styles from './HomePage.module.css';
import { useShownInTurn } from './useShownInTurn';

const movieGenres = Genres.movies().genres;
const tvShowGenres = Genres.tvShows().genres;

/**
 * The pictures of the first home strip on a phone's first screen, the last one cut: the strip is
 * 160 h high and its cards two thirds as wide, so three and a part fit across at the design size.
 */
const picturesOnScreen = 4;

type SectionKind = 'carousel' | 'strip' | 'people' | 'genres';

interface SectionProps {
  readonly heading: string;
  readonly mediaType?: MediaType;
  readonly onSeeAll?: () => void;
  /** What the section holds, which sets the room it keeps while it is off screen. */
  readonly kind?: SectionKind;
  /** Below the first screen: its content waits for a quiet moment once `ready`. */
  readonly deferred?: boolean;
  /** For a section over a list: whether its first answer is in (or failed). */
  readonly ready?: boolean;
  readonly children: ReactNode;
}

function Section({
  heading,
  mediaType,
  onSeeAll,
  kind = 'strip',
  deferred = false,
  ready = true,
  children,
}: SectionProps) {
  const shown = useShownInTurn(deferred, ready);
  return (
    <section className={styles.section} data-kind={kind}>
      <MediaListHeading title={heading} mediaType={mediaType} onTap={onSeeAll} />
      {shown && children}
    </section>
  );
}

/** What a strip of one kind of title needs: its cards, its list's state and the screen "See All" opens. */
interface StripKind<S, T, Tab> extends Pick<HomeMediaListProps<S, T>, 'kind' | 'toListState'> {
  readonly mediaType: MediaType;
  /** The discover screen on one of its tabs. */
  readonly route: (tab: Tab) => Route;
}

const movies: StripKind<MoviesState, Movie, MovieTab> = {
  mediaType: MediaType.movie,
  kind: movieKind,
  toListState: moviesListState,
  route: (tab) => ({ kind: 'discoverMovies', tab }),
};

const tvShows: StripKind<TvShowsState, TvShow, TvShowTab> = {
  mediaType: MediaType.tvShow,
  kind: tvShowKind,
  toListState: tvShowsListState,
  route: (tab) => ({ kind: 'discoverTvShows', tab }),
};

interface ListSectionProps<S, H extends Cubit<S>, T, Tab> {
  readonly of: StripKind<S, T, Tab>;
  readonly heading: string;
  /** The discover screen's tab that "See All" opens. */
  readonly tab: Tab;
  /** The shared list the strip shows, looked up (and so requested) when the section is first built. */
  readonly list: StateHolderType<H>;
  /** The list's own fetch operation, for "Retry". */
  readonly retry: (list: H) => void;
  /** On the first screen: the strip is drawn at once, not in its turn once its list is in. */
  readonly first?: boolean;
}

/*
 * A section over one of the shared lists. Each section looks its list up itself, so the page's first
 * build, which creates the lists and sends their requests, is split between the sections and can
 * yield in between rather than doing all twelve in one piece.
 */
function ListSection<S extends { readonly kind: string }, H extends Cubit<S>, T, Tab>({
  of,
  heading,
  tab,
  list,
  retry,
  first,
}: ListSectionProps<S, H, T, Tab>) {
  const open = useOpenScreen();
  const holder = useSharedStateHolder(list);
  const { kind } = useStateHolderState(holder, { inSlices: true });
  return (
    <Section
      heading={heading}
      mediaType={of.mediaType}
      onSeeAll={() => open(of.route(tab))}
      deferred={!first}
      // Ready once the list's first answer is in or has failed.
      ready={kind !== 'requested' && kind !== 'initial'}
    >
      <HomeMediaList
        kind={of.kind}
        toListState={of.toListState}
        cubit={holder}
        onRetry={() => retry(holder)}
        label={`${heading} ${of.kind.label}`}
      />
    </Section>
  );
}

/**
 * The home screen's first page: the box office, then each shared list as a strip behind its heading.
 * Every shared list is looked up in the page's first build (each by its own section), so all of them
 * are requested at once, also those below the fold (whose drawing the browser may defer).
 */
export function HomePage() {
  const open = useOpenScreen();
  // The box office first: its chain of requests is the longest.
  useSharedStateHolder(BoxOfficeCubit);

  return (
    <div className={styles.page}>
      <Section
        heading="US Box Office"
        onSeeAll={() => open({ kind: 'discoverMovies', tab: 'us-box-office' })}
        kind="carousel"
      >
        <BoxOfficeCarousel />
      </Section>
      <ApplovinBannerAd />
      <Section
        heading="Popular"
        mediaType={MediaType.person}
        onSeeAll={() => open({ kind: 'popularPeople' })}
        kind="people"
      >
        <PopularPeopleList label="Popular People" priorityCount={picturesOnScreen} />
      </Section>
      <ListSection
        of={movies}
        heading="Popular"
        tab="popular"
        list={PopularMoviesCubit}
        retry={(l) => l.getPopularMovies()}
        first
      />
      <ListSection
        of={tvShows}
        heading="Popular"
        tab="popular"
        list={PopularTvShowsCubit}
        retry={(l) => l.getPopularTvShows()}
      />
      <Section heading="Genres" mediaType={MediaType.movie} kind="genres" deferred>
        <GenresList genres={movieGenres} mediaType={MediaType.movie} label="Movie Genres" />
      </Section>
      <ApplovinMrecAd />
      <ListSection
        of={movies}
        heading="Today Trending"
        tab="today-trending"
        list={DayTrendingMoviesCubit}
        retry={(l) => l.getDayTrendingMovies()}
      />
      <ListSection
        of={movies}
        heading="This Week Trending"
        tab="this-week-trending"
        list={WeekTrendingMoviesCubit}
        retry={(l) => l.getWeekTrendingMovies()}
      />
      <ListSection
        of={movies}
        heading="Now Playing"
        tab="now-playing"
        list={NowPlayingMoviesCubit}
        retry={(l) => l.getNowPlayingMovies()}
      />
      <ListSection
        of={movies}
        heading="Upcoming"
        tab="upcoming"
        list={UpcomingMoviesCubit}
        retry={(l) => l.getUpcomingMovies()}
      />
      <Section heading="Genres" mediaType={MediaType.tvShow} kind="genres" deferred>
        <GenresList genres={tvShowGenres} mediaType={MediaType.tvShow} label="Tv Show Genres" />
      </Section>
      <ApplovinBannerAd />
      <ListSection
        of={tvShows}
        heading="Airing Today"
        tab="airing-today"
        list={AiringTodayTvShowsCubit}
        retry={(l) => l.getAiringTodayTvShows()}
      />
      <ListSection
        of={tvShows}
        heading="On The Air"
        tab="on-the-air"
        list={OnTheAirTvShowsCubit}
        retry={(l) => l.getOnTheAirTvShows()}
      />
      <ListSection
        of={movies}
        heading="Top Rated"
        tab="top-rated"
        list={TopRatedMoviesCubit}
        retry={(l) => l.getTopRatedMovies()}
      />
      <ListSection
        of={tvShows}
        heading="Top Rated"
        tab="top-rated"
        list={TopRatedTvShowsCubit}
        retry={(l) => l.getTopRatedTvShows()}
      />
    </div>
  );
}
