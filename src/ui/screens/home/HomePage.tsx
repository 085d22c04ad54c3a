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
import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import { PopularMoviesCubit } from '../../../remote_data/bloc/PopularMoviesCubit';
import { PopularTvShowsCubit } from '../../../remote_data/bloc/PopularTvShowsCubit';
import { TopRatedMoviesCubit } from '../../../remote_data/bloc/TopRatedMoviesCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import { UpcomingMoviesCubit } from '../../../remote_data/bloc/UpcomingMoviesCubit';
import { WeekTrendingMoviesCubit } from '../../../remote_data/bloc/WeekTrendingMoviesCubit';
import type { Cubit } from '../../../state/Cubit';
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

/**
 * The home screen's first page: the box office, then each shared list as a strip behind its heading.
 * Every shared list is looked up on the first render, so all of them are requested at once, also those
 * below the fold (whose drawing the browser may defer).
 */
export function HomePage() {
  const open = useOpenScreen();
  useSharedStateHolder(BoxOfficeCubit);
  useSharedStateHolder(PeopleCubit);
  const popularMovies = useSharedStateHolder(PopularMoviesCubit);
  const popularTvShows = useSharedStateHolder(PopularTvShowsCubit);
  const dayTrending = useSharedStateHolder(DayTrendingMoviesCubit);
  const weekTrending = useSharedStateHolder(WeekTrendingMoviesCubit);
  const nowPlaying = useSharedStateHolder(NowPlayingMoviesCubit);
  const upcoming = useSharedStateHolder(UpcomingMoviesCubit);
  const airingToday = useSharedStateHolder(AiringTodayTvShowsCubit);
  const onTheAir = useSharedStateHolder(OnTheAirTvShowsCubit);
  const topRatedMovies = useSharedStateHolder(TopRatedMoviesCubit);
  const topRatedTvShows = useSharedStateHolder(TopRatedTvShowsCubit);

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
      <Section heading="Popular" mediaType={MediaType.movie} onSeeAll={movies('popular')}>
        <HomeMoviesList
          cubit={popularMovies}
          onRetry={() => void popularMovies.getPopularMovies()}
          label="Popular Movies"
        />
      </Section>
      <Section
        heading="Popular"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('popular')}
        below={popularTvShows}
      >
        <HomeTvShowsList
          cubit={popularTvShows}
          onRetry={() => void popularTvShows.getPopularTvShows()}
          label="Popular Tv Shows"
        />
      </Section>
      <Section heading="Genres" mediaType={MediaType.movie} kind="genres" below={null}>
        <GenresList genres={movieGenres} mediaType={MediaType.movie} label="Movie Genres" />
      </Section>
      <ApplovinMrecAd />
      <Section
        heading="Today Trending"
        mediaType={MediaType.movie}
        onSeeAll={movies('today-trending')}
        below={dayTrending}
      >
        <HomeMoviesList
          cubit={dayTrending}
          onRetry={() => void dayTrending.getDayTrendingMovies()}
          label="Today Trending Movies"
        />
      </Section>
      <Section
        heading="This Week Trending"
        mediaType={MediaType.movie}
        onSeeAll={movies('this-week-trending')}
        below={weekTrending}
      >
        <HomeMoviesList
          cubit={weekTrending}
          onRetry={() => void weekTrending.getWeekTrendingMovies()}
          label="This Week Trending Movies"
        />
      </Section>
      <Section
        heading="Now Playing"
        mediaType={MediaType.movie}
        onSeeAll={movies('now-playing')}
        below={nowPlaying}
      >
        <HomeMoviesList
          cubit={nowPlaying}
          onRetry={() => void nowPlaying.getNowPlayingMovies()}
          label="Now Playing Movies"
        />
      </Section>
      <Section heading="Upcoming" mediaType={MediaType.movie} onSeeAll={movies('upcoming')} below={upcoming}>
        <HomeMoviesList
          cubit={upcoming}
          onRetry={() => void upcoming.getUpcomingMovies()}
          label="Upcoming Movies"
        />
      </Section>
      <Section heading="Genres" mediaType={MediaType.tvShow} kind="genres" below={null}>
        <GenresList genres={tvShowGenres} mediaType={MediaType.tvShow} label="Tv Show Genres" />
      </Section>
      <ApplovinBannerAd />
      <Section
        heading="Airing Today"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('airing-today')}
        below={airingToday}
      >
        <HomeTvShowsList
          cubit={airingToday}
          onRetry={() => void airingToday.getAiringTodayTvShows()}
          label="Airing Today Tv Shows"
        />
      </Section>
      <Section
        heading="On The Air"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('on-the-air')}
        below={onTheAir}
      >
        <HomeTvShowsList
          cubit={onTheAir}
          onRetry={() => void onTheAir.getOnTheAirTvShows()}
          label="On The Air Tv Shows"
        />
      </Section>
      <Section
        heading="Top Rated"
        mediaType={MediaType.movie}
        onSeeAll={movies('top-rated')}
        below={topRatedMovies}
      >
        <HomeMoviesList
          cubit={topRatedMovies}
          onRetry={() => void topRatedMovies.getTopRatedMovies()}
          label="Top Rated Movies"
        />
      </Section>
      <Section
        heading="Top Rated"
        mediaType={MediaType.tvShow}
        onSeeAll={tvShows('top-rated')}
        below={topRatedTvShows}
      >
        <HomeTvShowsList
          cubit={topRatedTvShows}
          onRetry={() => void topRatedTvShows.getTopRatedTvShows()}
          label="Top Rated Tv Shows"
        />
      </Section>
    </div>
  );
}
