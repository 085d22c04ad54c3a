// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  MovieDetailsReceived,
  MovieDetailsRequestError,
  MovieDetailsRequested,
  type MovieDetailsState,
} from '../../../remote_data/bloc/MovieDetailsState';
import { Credits } from '../../../remote_data/models/tmdb/Credits';
import { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import { Images } from '../../../remote_data/models/tmdb/Images';
import { MovieDetails } from '../../../remote_data/models/tmdb/MovieDetails';
import { Reviews } from '../../../remote_data/models/tmdb/Reviews';
import { Videos } from '../../../remote_data/models/tmdb/Videos';
import { openFavoritesInMemory } from '../../../test/boxTestKit';
import type { MediaPreview } from '../../navigation/Route';
import {
  PublishingScreenCubit,
  posterSource,
  readTmdbFixture,
  renderScreenOver,
  screenTitle as title,
} from './detailsTestKit';
import { MovieDetailsScreen } from './MovieDetailsScreen';

// Vitest lifts `vi.mock` above the imports, so the screen's modules already receive this
// replacement when they load.
vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));
// The watch offers make a request of their own; their block is tested on its own.
vi.mock('./watch/WhereToWatch', () => ({ WhereToWatch: () => null }));

/**
 * Built once from the recorded answers for movie 550. The two movie lists are left empty.
 */
const received = new MovieDetailsReceived({
  movieDetails: MovieDetails.fromJson(readTmdbFixture('movie-550.json')),
  credits: Credits.fromJson(readTmdbFixture('movie-550-credits.json')),
  externalIds: ExternalIds.fromJson(readTmdbFixture('movie-550-external_ids.json')),
  images: Images.fromJson(readTmdbFixture('movie-550-images.json')),
  videos: Videos.fromJson(readTmdbFixture('movie-550-videos.json')),
  reviews: Reviews.fromJson(readTmdbFixture('movie-550-reviews.json')),
  similar: [],
  recommendations: [],
  usCertification: 'R',
});

/**
 * The load resolves without publishing anything, so a test decides when the state moves by calling
 * `publish`. The `vi.fn` keeps the ids it was asked for.
 */
class FakeMovieDetailsCubit extends PublishingScreenCubit<MovieDetailsState> {
  readonly getMovieDetails = vi.fn(async (_id: number) => {});
}

// The favourite button asks its repository for the stored status during the first render, so the
// favourites must be open before a test draws the screen.
beforeAll(openFavoritesInMemory);

/**
 * Starts in the requested state, as a real opening would. Leaving out `preview` gives the route of
 * a screen opened by its address.
 */
function opened(preview?: MediaPreview) {
  const cubit = new FakeMovieDetailsCubit(new MovieDetailsRequested());
  renderScreenOver(cubit, (makeCubit) => (
    <MovieDetailsScreen route={{ kind: 'movie', id: 550, preview }} makeCubit={makeCubit} />
  ));
  return cubit;
}

describe('MovieDetailsScreen', () => {
  it('opened from a list draws the listed values at once and asks for the details of its id', () => {
    const cubit = opened({
      title: 'Listed Title',
      posterPath: '/listed.jpg',
      backdropPath: '/listed-backdrop.jpg',
      voteAverage: 8.4,
      voteCount: 321,
      date: '1999-10-15',
    });
    // No details are published in this test, so what follows can come only from the preview.
    expect(cubit.getMovieDetails).toHaveBeenCalledWith(550);
    expect(title()).toBe('Listed Title');
    expect(posterSource()).toMatch(/\/listed\.jpg$/);
    expect(screen.getByText('Oct 15, 1999')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    // The preview already supplies the values a favourite stores, so the button need not wait for
    // the details.
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toHaveProperty('disabled', false);
  });

  it('opened by its address shows placeholders, then fills in from the details', () => {
    const cubit = opened();
    // With neither preview nor details the header gets empty strings and null votes. `getByText`
    // throws on no match and on several, so this also proves there is exactly one "-".
    expect(screen.getByText('-')).toBeTruthy();
    expect(posterSource()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toHaveProperty('disabled', true);
    // From here the values come from the movie's details instead of being null, which fills the
    // header and enables the button.
    cubit.publish(received);
    expect(title()).toBe('Fight Club');
    expect(posterSource()).toContain(received.movieDetails.posterPath);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toHaveProperty('disabled', false);
    // The three movie tabs come first, then the four shared with TV shows; the full array
    // comparison fixes both order and number.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Info',
      'Cast',
      'Crew',
      'Reviews',
      'Posters',
      'Backdrops',
      'Clips',
    ]);
  });

  it('shows a failure with its texts and retries the same id', () => {
    const cubit = opened();
    cubit.publish(
      new MovieDetailsRequestError('Error Occurred', 'The resource you requested could not be found.'),
    );
    expect(screen.getByText('The resource you requested could not be found.')).toBeTruthy();
    // A plain DOM click does not go through Testing Library, so `act` is needed for React to apply
    // the resulting updates before the check.
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    // The first call comes from opening the screen, the second from Retry. Comparing the whole
    // call list also shows that the failure alone starts no further load.
    expect(cubit.getMovieDetails.mock.calls).toEqual([[550], [550]]);
  });
});
