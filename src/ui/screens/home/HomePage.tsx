import { type ReactNode, useEffect, useState } from 'react';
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
import type { Cubit } from '../../../state/Cubit';
import type { StateHolderType } from '../../../state/StateHolderRegistry';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import type { MovieTab, TvShowTab } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { BoxOfficeCarousel } from '../../widgets/custom/BoxOfficeCarousel';
import { GenresList } from '../../widgets/custom/GenresList';
import { HomeMoviesList, HomeTvShowsList } from '../../widgets/custom/HomeMediaList';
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
  /**
   * Below the first screen, its content waits for a quiet moment after its list has arrived (`null`:
   * a section that needs no list).
   */
  readonly below?: ListHolder | null;
  readonly children: ReactNode;
}

/** Any of the home page's shared lists, seen only for whether its request is still under way. */
type ListHolder = Cubit<MoviesState> | Cubit<TvShowsState>;

const isSettled = (list: ListHolder | null | undefined): boolean => {
  const kind = list?.state.kind;
  return kind !== 'requested' && kind !== 'initial';
};

/**
 * Whether the list's first answer is in (or failed); a section without a list has nothing to wait for.
 * Followed through a subscription made after the commit, as `useStateHolderState` does, so that an
 * answer arriving while the page is being built does not make React build it all again at once.
 */
function useListSettled(list: ListHolder | null | undefined): boolean {
  const [settled, setSettled] = useState(() => isSettled(list));
  useEffect(() => {
    if (!list) return;
    const take = () => setSettled(isSettled(list));
    const unsubscribe = list.subscribe(take);
    take();
    return unsubscribe;
  }, [list]);
  return settled;
}

function Section({ heading, mediaType, onSeeAll, kind = 'strip', below, children }: SectionProps) {
  const shown = useShownInTurn(below !== undefined, useListSettled(below));
  return (
    <section className={styles.section} data-kind={kind}>
      <MediaListHeading title={heading} mediaType={mediaType} onTap={onSeeAll} />
      {shown && children}
    </section>
  );
}

interface ListSectionProps<H extends ListHolder> extends Omit<SectionProps, 'below' | 'children'> {
  /** The shared list the strip shows, looked up (and so requested) when the section is first built. */
  readonly list: StateHolderType<H>;
  /** Below the first screen: the strip waits for its list and its turn. */
  readonly deferred?: boolean;
  readonly children: (list: H) => ReactNode;
}

/**
 * A section over one of the shared lists. Each section looks its list up itself, so the page's first
 * build, which creates the lists and sends their requests, is split between the sections and can
 * yield in between rather than doing all twelve in one piece.
 */
function ListSection<H extends ListHolder>({
  list,
  deferred = false,
  children,
  ...section
}: ListSectionProps<H>) {
  const holder = useSharedStateHolder(list);
  return (
    <Section {...section} below={deferred ? holder : undefined}>
      {children(holder)}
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

  const movies = (tab: MovieTab) => () => open({ kind: 'discoverMovies', tab });
  const tvShows = (tab: TvShowTab) => () => open({ kind: 'discoverTvShows', tab });

  return (
    <div className={styles.page}>
      <Section heading="US Box Office" onSeeAll={movies('us-box-office')} kind="carousel">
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
        heading="Popular"
        mediaType={MediaType.movie}
        onSeeAll={movies('popular')}
        list={PopularMoviesCubit}
      >
        {(list) => (
          <HomeMoviesList cubit={list} onRetry={() => void list.getPopularMovies()} label="Popular Movies" />
        )}
      </ListSection>
      <ListSection
        heading="Popular"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('popular')}
        list={PopularTvShowsCubit}
        deferred
      >
        {(list) => (
          <HomeTvShowsList
            cubit={list}
            onRetry={() => void list.getPopularTvShows()}
            label="Popular Tv Shows"
          />
        )}
      </ListSection>
      <Section heading="Genres" mediaType={MediaType.movie} kind="genres" below={null}>
        <GenresList genres={movieGenres} mediaType={MediaType.movie} label="Movie Genres" />
      </Section>
      <ApplovinMrecAd />
      <ListSection
        heading="Today Trending"
        mediaType={MediaType.movie}
        onSeeAll={movies('today-trending')}
        list={DayTrendingMoviesCubit}
        deferred
      >
        {(list) => (
          <HomeMoviesList
            cubit={list}
            onRetry={() => void list.getDayTrendingMovies()}
            label="Today Trending Movies"
          />
        )}
      </ListSection>
      <ListSection
        heading="This Week Trending"
        mediaType={MediaType.movie}
        onSeeAll={movies('this-week-trending')}
        list={WeekTrendingMoviesCubit}
        deferred
      >
        {(list) => (
          <HomeMoviesList
            cubit={list}
            onRetry={() => void list.getWeekTrendingMovies()}
            label="This Week Trending Movies"
          />
        )}
      </ListSection>
      <ListSection
        heading="Now Playing"
        mediaType={MediaType.movie}
        onSeeAll={movies('now-playing')}
        list={NowPlayingMoviesCubit}
        deferred
      >
        {(list) => (
          <HomeMoviesList
            cubit={list}
            onRetry={() => void list.getNowPlayingMovies()}
            label="Now Playing Movies"
          />
        )}
      </ListSection>
      <ListSection
        heading="Upcoming"
        mediaType={MediaType.movie}
        onSeeAll={movies('upcoming')}
        list={UpcomingMoviesCubit}
        deferred
      >
        {(list) => (
          <HomeMoviesList
            cubit={list}
            onRetry={() => void list.getUpcomingMovies()}
            label="Upcoming Movies"
          />
        )}
      </ListSection>
      <Section heading="Genres" mediaType={MediaType.tvShow} kind="genres" below={null}>
        <GenresList genres={tvShowGenres} mediaType={MediaType.tvShow} label="Tv Show Genres" />
      </Section>
      <ApplovinBannerAd />
      <ListSection
        heading="Airing Today"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('airing-today')}
        list={AiringTodayTvShowsCubit}
        deferred
      >
        {(list) => (
          <HomeTvShowsList
            cubit={list}
            onRetry={() => void list.getAiringTodayTvShows()}
            label="Airing Today Tv Shows"
          />
        )}
      </ListSection>
      <ListSection
        heading="On The Air"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('on-the-air')}
        list={OnTheAirTvShowsCubit}
        deferred
      >
        {(list) => (
          <HomeTvShowsList
            cubit={list}
            onRetry={() => void list.getOnTheAirTvShows()}
            label="On The Air Tv Shows"
          />
        )}
      </ListSection>
      <ListSection
        heading="Top Rated"
        mediaType={MediaType.movie}
        onSeeAll={movies('top-rated')}
        list={TopRatedMoviesCubit}
        deferred
      >
        {(list) => (
          <HomeMoviesList
            cubit={list}
            onRetry={() => void list.getTopRatedMovies()}
            label="Top Rated Movies"
          />
        )}
      </ListSection>
      <ListSection
        heading="Top Rated"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('top-rated')}
        list={TopRatedTvShowsCubit}
        deferred
      >
        {(list) => (
          <HomeTvShowsList
            cubit={list}
            onRetry={() => void list.getTopRatedTvShows()}
            label="Top Rated Tv Shows"
          />
        )}
      </ListSection>
    </div>
  );
}
