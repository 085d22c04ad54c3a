import type { ReactNode } from 'react';
import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { MediaType } from '../../../enums/MediaType';
import { Genres } from '../../../local_data/Genres';
import { AiringTodayTvShowsCubit } from '../../../remote_data/bloc/AiringTodayTvShowsCubit';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import { DayTrendingMoviesCubit } from '../../../remote_data/bloc/DayTrendingMoviesCubit';
import { NowPlayingMoviesCubit } from '../../../remote_data/bloc/NowPlayingMoviesCubit';
import { OnTheAirTvShowsCubit } from '../../../remote_data/bloc/OnTheAirTvShowsCubit';
import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import { PopularMoviesCubit } from '../../../remote_data/bloc/PopularMoviesCubit';
import { PopularTvShowsCubit } from '../../../remote_data/bloc/PopularTvShowsCubit';
import { TopRatedMoviesCubit } from '../../../remote_data/bloc/TopRatedMoviesCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import { UpcomingMoviesCubit } from '../../../remote_data/bloc/UpcomingMoviesCubit';
import { WeekTrendingMoviesCubit } from '../../../remote_data/bloc/WeekTrendingMoviesCubit';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { type MovieTab, movieTabs, type Route, type TvShowTab, tvShowTabs } from '../../navigation/Route';
import { useNavigator } from '../../navigation/useNavigator';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { GenresList } from '../../widgets/custom/GenresList';
import { HomeMoviesList } from '../../widgets/custom/HomeMoviesList';
import { HomeTvShowsList } from '../../widgets/custom/HomeTvShowsList';
import { MediaListHeading } from '../../widgets/custom/MediaListHeading';
import { PopularPeopleList } from '../../widgets/custom/PopularPeopleList';
import { movieRoute } from '../details/moviePreview';
import { BoxOfficeCarousel } from '../discover/BoxOfficeCarousel';
import styles from './HomePage.module.css';

const movieGenres = Genres.movies().genres;
const tvShowGenres = Genres.tvShows().genres;

interface SectionProps {
  readonly heading: string;
  readonly mediaType?: MediaType;
  readonly onSeeAll?: () => void;
  readonly children: ReactNode;
}

function Section({ heading, mediaType, onSeeAll, children }: SectionProps) {
  return (
    <section className={styles.section}>
      <MediaListHeading title={heading} mediaType={mediaType} onTap={onSeeAll} />
      {children}
    </section>
  );
}

/**
 * The home screen's first page: the box office, then each shared list as a strip behind its heading.
 * Every shared list is looked up on the first render, so all of them are requested at once, also those
 * below the fold (whose drawing the browser may defer).
 */
export function HomePage() {
  const navigator = useNavigator();
  const openScreen = useOpenScreen();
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

  const open = (route: Route) => () => openScreen(route);
  const movies = (tab: number) =>
    open({ kind: 'discoverMovies', tab: movieTabs[tab] ?? (movieTabs[0] satisfies MovieTab) });
  const tvShows = (tab: number) =>
    open({ kind: 'discoverTvShows', tab: tvShowTabs[tab] ?? (tvShowTabs[0] satisfies TvShowTab) });
  // The genre list has shown the interstitial already.
  // The strips have shown the interstitial already.
  const openMovie = (movie: Movie) => navigator.push(movieRoute(movie));
  const openGenre = (genre: Genre, mediaType: MediaType) => {
    navigator.push({
      kind: 'genre',
      mediaType: mediaType === MediaType.movie ? 'movie' : 'tv',
      genreId: genre.id,
    });
  };

  return (
    <div className={styles.page}>
      <Section heading="US Box Office" onSeeAll={movies(0)}>
        <BoxOfficeCarousel />
      </Section>
      <ApplovinBannerAd />
      <Section heading="Popular" mediaType={MediaType.person} onSeeAll={open({ kind: 'popularPeople' })}>
        <PopularPeopleList label="Popular People" />
      </Section>
      <Section heading="Popular" mediaType={MediaType.movie} onSeeAll={movies(3)}>
        <HomeMoviesList
          onOpenMovie={openMovie}
          cubit={popularMovies}
          onRetry={() => void popularMovies.getPopularMovies()}
          label="Popular Movies"
        />
      </Section>
      <Section heading="Popular" mediaType={MediaType.tvShow} onSeeAll={tvShows(0)}>
        <HomeTvShowsList
          cubit={popularTvShows}
          onRetry={() => void popularTvShows.getPopularTvShows()}
          label="Popular Tv Shows"
        />
      </Section>
      <Section heading="Genres" mediaType={MediaType.movie}>
        <GenresList
          genres={movieGenres}
          mediaType={MediaType.movie}
          onOpenGenre={openGenre}
          label="Movie Genres"
        />
      </Section>
      <ApplovinMrecAd />
      <Section heading="Today Trending" mediaType={MediaType.movie} onSeeAll={movies(1)}>
        <HomeMoviesList
          onOpenMovie={openMovie}
          cubit={dayTrending}
          onRetry={() => void dayTrending.getDayTrendingMovies()}
          label="Today Trending Movies"
        />
      </Section>
      <Section heading="This Week Trending" mediaType={MediaType.movie} onSeeAll={movies(2)}>
        <HomeMoviesList
          onOpenMovie={openMovie}
          cubit={weekTrending}
          onRetry={() => void weekTrending.getWeekTrendingMovies()}
          label="This Week Trending Movies"
        />
      </Section>
      <Section heading="Now Playing" mediaType={MediaType.movie} onSeeAll={movies(4)}>
        <HomeMoviesList
          onOpenMovie={openMovie}
          cubit={nowPlaying}
          onRetry={() => void nowPlaying.getNowPlayingMovies()}
          label="Now Playing Movies"
        />
      </Section>
      <Section heading="Upcoming" mediaType={MediaType.movie} onSeeAll={movies(5)}>
        <HomeMoviesList
          onOpenMovie={openMovie}
          cubit={upcoming}
          onRetry={() => void upcoming.getUpcomingMovies()}
          label="Upcoming Movies"
        />
      </Section>
      <Section heading="Genres" mediaType={MediaType.tvShow}>
        <GenresList
          genres={tvShowGenres}
          mediaType={MediaType.tvShow}
          onOpenGenre={openGenre}
          label="Tv Show Genres"
        />
      </Section>
      <ApplovinBannerAd />
      <Section heading="Airing Today" mediaType={MediaType.tvShow} onSeeAll={tvShows(1)}>
        <HomeTvShowsList
          cubit={airingToday}
          onRetry={() => void airingToday.getAiringTodayTvShows()}
          label="Airing Today Tv Shows"
        />
      </Section>
      <Section heading="On The Air" mediaType={MediaType.tvShow} onSeeAll={tvShows(2)}>
        <HomeTvShowsList
          cubit={onTheAir}
          onRetry={() => void onTheAir.getOnTheAirTvShows()}
          label="On The Air Tv Shows"
        />
      </Section>
      <Section heading="Top Rated" mediaType={MediaType.movie} onSeeAll={movies(6)}>
        <HomeMoviesList
          onOpenMovie={openMovie}
          cubit={topRatedMovies}
          onRetry={() => void topRatedMovies.getTopRatedMovies()}
          label="Top Rated Movies"
        />
      </Section>
      <Section heading="Top Rated" mediaType={MediaType.tvShow} onSeeAll={tvShows(3)}>
        <HomeTvShowsList
          cubit={topRatedTvShows}
          onRetry={() => void topRatedTvShows.getTopRatedTvShows()}
          label="Top Rated Tv Shows"
        />
      </Section>
    </div>
  );
}
