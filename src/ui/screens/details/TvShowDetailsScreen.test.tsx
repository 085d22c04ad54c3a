// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  TvShowDetailsReceived,
  TvShowDetailsRequestError,
  TvShowDetailsRequested,
  type TvShowDetailsState,
} from '../../../remote_data/bloc/TvShowDetailsState';
import { AggregateCredits } from '../../../remote_data/models/tmdb/AggregateCredits';
import { ContentRatings } from '../../../remote_data/models/tmdb/ContentRatings';
import { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import { Images } from '../../../remote_data/models/tmdb/Images';
import { Reviews } from '../../../remote_data/models/tmdb/Reviews';
import { TvShowDetails } from '../../../remote_data/models/tmdb/TvShowDetails';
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
import { TvShowDetailsScreen } from './TvShowDetailsScreen';

// Both mocks are hoisted above the imports, so they're in place when the screen's modules load.
vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));
// The offers block sends its own request; its tests are its own.
vi.mock('./watch/WhereToWatch', () => ({ WhereToWatch: () => null }));

const show = TvShowDetails.fromJson(readTmdbFixture('tv-1399.json'));
/**
 * A complete loaded state from recorded answers. Pictures, similar shows and recommendations are
 * left empty, as these tests check the header, the tab labels and the retry.
 */
const received = new TvShowDetailsReceived({
  tvShowDetails: show,
  aggregateCredits: AggregateCredits.fromJson(readTmdbFixture('tv-1399-aggregate_credits.json')),
  externalIds: ExternalIds.fromJson(readTmdbFixture('tv-1399-external_ids.json')),
  images: new Images({ backdrops: [], posters: [], stills: [] }),
  videos: Videos.fromJson(readTmdbFixture('tv-1399-videos.json')),
  reviews: Reviews.fromJson(readTmdbFixture('tv-1399-reviews.json')),
  contentRatings: ContentRatings.fromJson(readTmdbFixture('tv-1399-content_ratings.json')),
  similar: [],
  recommendations: [],
});

class FakeTvShowDetailsCubit extends PublishingScreenCubit<TvShowDetailsState> {
  /**
   * Takes the id and does nothing more, so the test itself chooses when the details or an error
   * arrive.
   */
  readonly getTvShowDetails = vi.fn(async (_id: number) => {});
}

// Runs once, before any screen is drawn, because the details screen shows a favorite button and
// needs the favorites open.
beforeAll(openFavoritesInMemory);

/**
 * With a preview the screen opens as from a list; without one, as from its address. Both start in
 * the requested state.
 */
function opened(preview?: MediaPreview) {
  const cubit = new FakeTvShowDetailsCubit(new TvShowDetailsRequested());
  renderScreenOver(cubit, (makeCubit) => (
    <TvShowDetailsScreen route={{ kind: 'tvShow', id: 1399, preview }} makeCubit={makeCubit} />
  ));
  return cubit;
}

/**
 * getByRole throws if no button has this name, so each check of `disabled` also proves that the
 * button is there.
 */
const favorite = () => screen.getByRole('button', { name: 'Add to favorites' });

describe('TvShowDetailsScreen', () => {
  it('opened from a list draws the listed values at once and asks for the details of its id', () => {
    // These values differ from the recorded show's, so a match can't come from the fixture.
    const cubit = opened({
      title: 'Listed Name',
      posterPath: '/listed.jpg',
      backdropPath: '/listed-backdrop.jpg',
      voteAverage: 8.4,
      voteCount: 321,
      date: '2011-04-17',
    });
    // Exactly one request with the id from the route: having a preview doesn't spare the load.
    expect(cubit.getTvShowDetails.mock.calls).toEqual([[1399]]);
    expect(title()).toBe('Listed Name');
    expect(posterSource()).toMatch(/\/listed\.jpg$/);
    expect(screen.getByText('Apr 17, 2011')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    // The listed values are enough to enable the button; it doesn't wait for the details.
    expect(favorite()).toHaveProperty('disabled', false);
  });

  it('opened by its address shows placeholders, then fills in from the details, with eight tabs', () => {
    const cubit = opened();
    // With no name from any source the title is the kind's `untitled` text.
    expect(title()).toBe('Tv Show');
    expect(screen.getByText('-')).toBeTruthy();
    // Nothing is known yet that could be stored as a favorite, so the button is disabled until the
    // details are published below.
    expect(favorite()).toHaveProperty('disabled', true);
    cubit.publish(received);
    expect(title()).toBe('Game of Thrones');
    expect(posterSource()).toContain(show.posterPath);
    // The picture size in the address singles out the backdrop, so this check can't be met by the
    // poster.
    expect(document.querySelector('img[src*="/w780/"]')?.getAttribute('src')).toContain(show.backdropPath);
    expect(screen.getByText(String(show.voteCount))).toBeTruthy();
    expect(favorite()).toHaveProperty('disabled', false);
    // toEqual compares the whole array, so a missing, extra or moved tab fails. The first four
    // come from the TV show's own list, the rest from the shared tabs.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Info',
      'Seasons',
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
      new TvShowDetailsRequestError('Error Occurred', 'The resource you requested could not be found.'),
    );
    expect(screen.getAllByText('The resource you requested could not be found.').length).toBeGreaterThan(0);
    // The click is native, so `act` has to flush the updates it causes.
    act(() => (screen.getAllByRole('button', { name: 'Retry' })[0] as HTMLElement).click());
    // One call from opening and one from Retry, both with the route's id.
    expect(cubit.getTvShowDetails.mock.calls).toEqual([[1399], [1399]]);
  });
});
