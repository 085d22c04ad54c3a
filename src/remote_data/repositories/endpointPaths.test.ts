/*
 * Pins the exact path that each repository call in the table asks for, and proves that the call
 * can decode a recorded answer. A row's call runs on repositories built over a
 * RecordingApiService, which notes the paths and takes its answer from a fixture. The test then
 * compares the noted paths with the row's and checks that decoding gave something. A separate test
 * answers with the wrong shape and expects the decoding error to come out of the promise.
 */
import { describe, expect, it } from 'vitest';
import { SortType } from '../../enums/SortType.ts';
import { RecordingApiService } from '../../test/RecordingApiService.ts';
import { readFixture } from '../../test/readFixture.ts';
import { IEpisodeDetailsRepository } from './tmdb/IEpisodeDetailsRepository.ts';
import { IMovieDetailsRepository } from './tmdb/IMovieDetailsRepository.ts';
import { IMoviesRepository } from './tmdb/IMoviesRepository.ts';
import { IPeopleRepository } from './tmdb/IPeopleRepository.ts';
import { ISearchRepository } from './tmdb/ISearchRepository.ts';
import { ISeasonDetailsRepository } from './tmdb/ISeasonDetailsRepository.ts';
import { ITvShowDetailsRepository } from './tmdb/ITvShowDetailsRepository.ts';
import { ITvShowsRepository } from './tmdb/ITvShowsRepository.ts';

// One set of inputs for every endpoint: movie 550, TV show 1399 season 1 episode 1, person 31,
// page 2, genre 28, the search "fight club".
const page = 2;
/**
 * Used by the two filtered calls, which take their page from here and not from the constant above,
 * so their paths end in page=1. With no genres chosen, those paths have no with_genres part.
 */
const filters = { genres: [], page: 1, sortType: SortType.popularityDesc, useAndOperatorForGenres: false };

/**
 * Derived from the function below, so a repository added there can be used in the table without a
 * second list to keep in step.
 */
type Repositories = ReturnType<typeof repositoriesOver>;

/**
 * The repositories share one api, so a request is noted in the same list whichever of them makes
 * it.
 */
function repositoriesOver(api: RecordingApiService) {
  return {
    movies: new IMoviesRepository(api),
    tvShows: new ITvShowsRepository(api),
    people: new IPeopleRepository(api),
    search: new ISearchRepository(api),
    movie: new IMovieDetailsRepository(api),
    tvShow: new ITvShowDetailsRepository(api),
    season: new ISeasonDetailsRepository(api),
    episode: new IEpisodeDetailsRepository(api),
  };
}

/**
 * A row holds the method's name for the test title, the call, the path it must ask for and the
 * fixture that answers it. Paths are compared as plain text, so the order of parameters and the &
 * straight after the ? count: by genre, sort_by comes last, while with filters it comes first.
 * Search text is encoded, so "fight club" becomes fight%20club. The similar and recommendations
 * calls take no page and ask for page 1. A fixture only has to have the right shape, so both
 * trending movie rows share the recording of the day list.
 */
const endpoints: ReadonlyArray<readonly [string, (r: Repositories) => Promise<unknown>, string, string]> = [
  [
    'getTopRatedMovies',
    (r) => r.movies.getTopRatedMovies(page),
    'movie/top_rated?&page=2',
    'movie-top_rated',
  ],
  ['getUpcomingMovies', (r) => r.movies.getUpcomingMovies(page), 'movie/upcoming?&page=2', 'movie-upcoming'],
  [
    'getNowPlayingMovies',
    (r) => r.movies.getNowPlayingMovies(page),
    'movie/now_playing?&page=2',
    'movie-now_playing',
  ],
  ['getPopularMovies', (r) => r.movies.getPopularMovies(page), 'movie/popular?&page=2', 'movie-popular'],
  [
    'getWeekTrendingMovies',
    (r) => r.movies.getWeekTrendingMovies(page),
    'trending/movie/week?&page=2',
    'trending-movie-day',
  ],
  [
    'getDayTrendingMovies',
    (r) => r.movies.getDayTrendingMovies(page),
    'trending/movie/day?&page=2',
    'trending-movie-day',
  ],
  [
    'getMoviesByGenre',
    (r) => r.movies.getMoviesByGenre(28, page),
    'discover/movie?&with_genres=28&page=2&include_adult=false&sort_by=popularity.desc',
    'discover-movie',
  ],
  [
    'getFilteredMovies',
    (r) => r.movies.getFilteredMovies(filters),
    'discover/movie?&sort_by=popularity.desc&include_adult=false&page=1',
    'discover-movie',
  ],
  ['getTopRatedTvShows', (r) => r.tvShows.getTopRatedTvShows(page), 'tv/top_rated?&page=2', 'tv-top_rated'],
  [
    'getAiringTodayTvShows',
    (r) => r.tvShows.getAiringTodayTvShows(page),
    'tv/airing_today?&page=2',
    'tv-airing_today',
  ],
  ['getOnTheAirTvShows', (r) => r.tvShows.getOnTheAirTvShows(page), 'tv/on_the_air?&page=2', 'tv-on_the_air'],
  ['getPopularTvShows', (r) => r.tvShows.getPopularTvShows(page), 'tv/popular?&page=2', 'tv-popular'],
  [
    'getTvShowsByGenre',
    (r) => r.tvShows.getTvShowsByGenre(28, page),
    'discover/tv?&with_genres=28&page=2&include_adult=false&sort_by=popularity.desc',
    'discover-tv',
  ],
  [
    'getFilteredTvShows',
    (r) => r.tvShows.getFilteredTvShows(filters),
    'discover/tv?&sort_by=popularity.desc&include_adult=false&page=1',
    'discover-tv',
  ],
  ['getPopularPeople', (r) => r.people.getPopularPeople(page), 'person/popular?&page=2', 'person-popular'],
  [
    'searchMovies',
    (r) => r.search.searchMovies('fight club', page),
    'search/movie?&query=fight%20club&page=2&include_adult=false',
    'search-movie',
  ],
  [
    'searchTvShows',
    (r) => r.search.searchTvShows('fight club', page),
    'search/tv?&query=fight%20club&page=2&include_adult=false',
    'search-tv',
  ],
  [
    'searchPeople',
    (r) => r.search.searchPeople('fight club', page),
    'search/person?&query=fight%20club&page=2&include_adult=false',
    'search-person',
  ],
  ['getMovieDetails', (r) => r.movie.getMovieDetails(550), 'movie/550', 'movie-550'],
  ['getMovieCredits', (r) => r.movie.getMovieCredits(550), 'movie/550/credits', 'movie-550-credits'],
  [
    'getMovieExternalIds',
    (r) => r.movie.getMovieExternalIds(550),
    'movie/550/external_ids',
    'movie-550-external_ids',
  ],
  ['getMovieImages', (r) => r.movie.getMovieImages(550), 'movie/550/images', 'movie-550-images'],
  ['getMovieVideos', (r) => r.movie.getMovieVideos(550), 'movie/550/videos', 'movie-550-videos'],
  ['getMovieReviews', (r) => r.movie.getMovieReviews(550), 'movie/550/reviews', 'movie-550-reviews'],
  ['getMovieSimilar', (r) => r.movie.getMovieSimilar(550), 'movie/550/similar?&page=1', 'movie-550-similar'],
  [
    'getMovieRecommendations',
    (r) => r.movie.getMovieRecommendations(550),
    'movie/550/recommendations?&page=1',
    'movie-550-recommendations',
  ],
  [
    'getMovieUsCertification',
    (r) => r.movie.getMovieUsCertification(550),
    'movie/550/release_dates',
    'movie-550-release_dates',
  ],
  ['getTvShowDetails', (r) => r.tvShow.getTvShowDetails(1399), 'tv/1399', 'tv-1399'],
  [
    'getTvShowAggregateCredits',
    (r) => r.tvShow.getTvShowAggregateCredits(1399),
    'tv/1399/aggregate_credits',
    'tv-1399-aggregate_credits',
  ],
  [
    'getTvShowExternalIds',
    (r) => r.tvShow.getTvShowExternalIds(1399),
    'tv/1399/external_ids',
    'tv-1399-external_ids',
  ],
  // No recording of the show's own images; any images answer has the same shape.
  ['getTvShowImages', (r) => r.tvShow.getTvShowImages(1399), 'tv/1399/images', 'tv-1399-season-1-images'],
  ['getTvShowVideos', (r) => r.tvShow.getTvShowVideos(1399), 'tv/1399/videos', 'tv-1399-videos'],
  ['getTvShowReviews', (r) => r.tvShow.getTvShowReviews(1399), 'tv/1399/reviews', 'tv-1399-reviews'],
  [
    'getTvShowContentRatings',
    (r) => r.tvShow.getTvShowContentRatings(1399),
    'tv/1399/content_ratings',
    'tv-1399-content_ratings',
  ],
  [
    'getTvShowsSimilar',
    (r) => r.tvShow.getTvShowsSimilar(1399),
    'tv/1399/similar?&page=1',
    'tv-1399-similar',
  ],
  [
    'getTvShowRecommendations',
    (r) => r.tvShow.getTvShowRecommendations(1399),
    'tv/1399/recommendations?&page=1',
    'tv-1399-recommendations',
  ],
  ['getSeasonDetails', (r) => r.season.getSeasonDetails(1399, 1), 'tv/1399/season/1', 'tv-1399-season-1'],
  [
    'getSeasonImages',
    (r) => r.season.getSeasonImages(1399, 1),
    'tv/1399/season/1/images',
    'tv-1399-season-1-images',
  ],
  [
    'getSeasonVideos',
    (r) => r.season.getSeasonVideos(1399, 1),
    'tv/1399/season/1/videos',
    'tv-1399-season-1-videos',
  ],
  [
    'getSeasonCredits',
    (r) => r.season.getSeasonCredits(1399, 1),
    'tv/1399/season/1/credits',
    'tv-1399-season-1-credits',
  ],
  [
    'getSeasonAggregateCredits',
    (r) => r.season.getSeasonAggregateCredits(1399, 1),
    'tv/1399/season/1/aggregate_credits',
    'tv-1399-season-1-aggregate_credits',
  ],
  [
    'getEpisodeCredits',
    (r) => r.episode.getEpisodeCredits(1399, 1, 1),
    'tv/1399/season/1/episode/1/credits',
    'tv-1399-season-1-episode-1-credits',
  ],
  [
    'getEpisodeImages',
    (r) => r.episode.getEpisodeImages(1399, 1, 1),
    'tv/1399/season/1/episode/1/images',
    'tv-1399-season-1-episode-1-images',
  ],
  [
    'getEpisodeVideos',
    (r) => r.episode.getEpisodeVideos(1399, 1, 1),
    'tv/1399/season/1/episode/1/videos',
    'tv-1399-season-1-episode-1-videos',
  ],
  [
    'getEpisodeExternalIds',
    (r) => r.episode.getEpisodeExternalIds(1399, 1, 1),
    'tv/1399/season/1/episode/1/external_ids',
    'tv-1399-season-1-episode-1-external_ids',
  ],
  ['getPersonDetails', (r) => r.people.getPersonDetails(31), 'person/31', 'person-31'],
  // The recorded profile pictures are of person 287; the shape is what matters here.
  ['getPersonProfiles', (r) => r.people.getPersonProfiles(31), 'person/31/images', 'person-287-images'],
  [
    'getPersonMovieCredits',
    (r) => r.people.getPersonMovieCredits(31),
    'person/31/movie_credits',
    'person-31-movie_credits',
  ],
  [
    'getPersonTvCredits',
    (r) => r.people.getPersonTvCredits(31),
    'person/31/tv_credits',
    'person-31-tv_credits',
  ],
  [
    'getPersonExternalIds',
    (r) => r.people.getPersonExternalIds(31),
    'person/31/external_ids',
    'person-31-external_ids',
  ],
];

// To cover a new endpoint, add a row to the table and a recording for it; the test body stays as
// it is.
describe('endpoint paths', () => {
  // Each row is spread over the four parameters in order, and the %s in the title takes the first,
  // the method's name.
  it.each(endpoints)(
    '%s asks for exactly its path and decodes the recorded answer',
    async (_name, call, path, fixture) => {
      // A new api for each row keeps the noted paths to that row's request. The answer is the
      // row's fixture whatever path is asked for, so a wrong path does not change what is decoded
      // and shows up only in the comparison below.
      const api = new RecordingApiService(() => readFixture(`tmdb/${fixture}.json`));
      // A recording that cannot be decoded rejects here, so the row fails with the decoding error
      // before its path is compared.
      const result = await call(repositoriesOver(api));
      // Comparing with a list of one also proves that the call made a single request: a second
      // one, even to the same path, would fail the row.
      expect(api.paths).toEqual([path]);
      // A list out of a record (posters, stills, results) must be the one the recording fills.
      expect(result).not.toBeUndefined();
      // toEqual compares contents, so a newly made empty list is caught, which a check by identity
      // would miss. This matters for calls that return a bare list, where reading the wrong key
      // could otherwise pass as an answer with nothing in it.
      expect(result).not.toEqual([]);
    },
  );

  // Tries two kinds of answer, a page of a list and the details of one movie. The page matters
  // most, since its results may be missing and a wrong answer could pass for a page with none.
  it('fails with a decoding error, not a crash or an empty page, when the answer is not an object', async () => {
    // An array is valid JSON and typeof calls it an object too, so this catches a check that
    // relies on typeof alone.
    const api = new RecordingApiService(() => [1, 2, 3]);
    // The await is needed, because the assertion settles with the promise and the test could
    // otherwise end first. The error is matched by its name, so its class need not be imported.
    await expect(repositoriesOver(api).movies.getPopularMovies(1)).rejects.toMatchObject({
      name: 'JsonDecodeError',
    });
    // The details record has keys with defaults as well, so without a check of the whole answer
    // first, an array could look like a movie with its keys missing.
    await expect(repositoriesOver(api).movie.getMovieDetails(550)).rejects.toMatchObject({
      name: 'JsonDecodeError',
    });
  });
});
