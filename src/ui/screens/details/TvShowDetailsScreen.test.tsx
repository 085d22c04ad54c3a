// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { localStore } from '../../../local_data/box/localStore';
import { MediaItem } from '../../../local_data/models/MediaItem';
import { MediaItemAdapter } from '../../../local_data/models/MediaItemAdapter';
import { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import type { TvShowDetailsCubit } from '../../../remote_data/bloc/TvShowDetailsCubit';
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
import { Cubit } from '../../../state/Cubit';
import type { MediaPreview } from '../../navigation/Route';
import { inStack, recordingNavigator } from './detailsTestKit';
import { TvShowDetailsScreen } from './TvShowDetailsScreen';

vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));
// The offers block sends its own request; its tests are its own.
vi.mock('./watch/WhereToWatch', () => ({ WhereToWatch: () => null }));

const readFixture = (name: string): unknown =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../../../shared/fixtures/tmdb', name), 'utf8'));

const show = TvShowDetails.fromJson(readFixture('tv-1399.json'));
const received = new TvShowDetailsReceived({
  tvShowDetails: show,
  aggregateCredits: AggregateCredits.fromJson(readFixture('tv-1399-aggregate_credits.json')),
  externalIds: ExternalIds.fromJson(readFixture('tv-1399-external_ids.json')),
  images: new Images({ backdrops: [], posters: [], stills: [] }),
  videos: Videos.fromJson(readFixture('tv-1399-videos.json')),
  reviews: Reviews.fromJson(readFixture('tv-1399-reviews.json')),
  contentRatings: ContentRatings.fromJson(readFixture('tv-1399-content_ratings.json')),
  similar: [],
  recommendations: [],
});

class FakeTvShowDetailsCubit extends Cubit<TvShowDetailsState> {
  readonly getTvShowDetails = vi.fn(async (_id: number) => {});
  publish(state: TvShowDetailsState) {
    act(() => this.emit(state));
  }
}

beforeAll(async () => {
  localStore.init(new MemoryFileSystem());
  localStore.registerAdapter(new MediaItemAdapter());
  await localStore.openBox('favorite_media', MediaItem);
});

function opened(preview?: MediaPreview) {
  const cubit = new FakeTvShowDetailsCubit(new TvShowDetailsRequested());
  render(
    inStack(
      recordingNavigator(),
      <TvShowDetailsScreen
        route={{ kind: 'tvShow', id: 1399, preview }}
        makeCubit={() => cubit as unknown as TvShowDetailsCubit}
      />,
    ),
  );
  return cubit;
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const posterSource = () => document.querySelector('img[src*="/w500/"]')?.getAttribute('src');
const favorite = () => screen.getByRole('button', { name: 'Add to favorites' });

describe('TvShowDetailsScreen', () => {
  it('opened from a list draws the listed values at once and asks for the details of its id', () => {
    const cubit = opened({
      title: 'Listed Name',
      posterPath: '/listed.jpg',
      backdropPath: '/listed-backdrop.jpg',
      voteAverage: 8.4,
      voteCount: 321,
      date: '2011-04-17',
    });
    expect(cubit.getTvShowDetails.mock.calls).toEqual([[1399]]);
    expect(title()).toBe('Listed Name');
    expect(posterSource()).toMatch(/\/listed\.jpg$/);
    expect(screen.getByText('Apr 17, 2011')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    expect(favorite()).toHaveProperty('disabled', false);
  });

  it('opened by its address shows placeholders, then fills in from the details, with eight tabs', () => {
    const cubit = opened();
    expect(title()).toBe('Tv Show');
    expect(screen.getByText('-')).toBeTruthy();
    expect(favorite()).toHaveProperty('disabled', true);
    cubit.publish(received);
    expect(title()).toBe('Game of Thrones');
    expect(posterSource()).toContain(show.posterPath);
    expect(document.querySelector('img[src*="/w780/"]')?.getAttribute('src')).toContain(show.backdropPath);
    expect(screen.getByText(String(show.voteCount))).toBeTruthy();
    expect(favorite()).toHaveProperty('disabled', false);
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
    act(() => (screen.getAllByRole('button', { name: 'Retry' })[0] as HTMLElement).click());
    expect(cubit.getTvShowDetails.mock.calls).toEqual([[1399], [1399]]);
  });
});
