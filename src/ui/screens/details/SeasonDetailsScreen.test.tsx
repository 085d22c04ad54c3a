// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  SeasonDetailsReceived,
  SeasonDetailsRequestError,
  SeasonDetailsRequested,
  type SeasonDetailsState,
} from '../../../remote_data/bloc/SeasonDetailsState';
import { AggregateCredits } from '../../../remote_data/models/tmdb/AggregateCredits';
import { Credits } from '../../../remote_data/models/tmdb/Credits';
import { Season } from '../../../remote_data/models/tmdb/Season';
import { SeasonDetails } from '../../../remote_data/models/tmdb/SeasonDetails';
import { TvShowDetails } from '../../../remote_data/models/tmdb/TvShowDetails';
import { PublishingScreenCubit, readTmdbFixture, renderScreenOver } from './detailsTestKit';
import { SeasonDetailsScreen } from './SeasonDetailsScreen';

// Vitest hoists this mock above the imports, so the screen under test loads with ads switched off.
vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));

/**
 * The season as the show's own list gives it, which is what a season card would pass as preview.
 * The cast removes the undefined that an indexed read may carry.
 */
const listed = TvShowDetails.fromJson(readTmdbFixture('tv-1399.json')).seasons[1] as Season;
const details = SeasonDetails.fromJson(readTmdbFixture('tv-1399-season-1.json'));
/**
 * A loaded state with no posters or clips by default. `change` is spread last, so a test replaces
 * just the fields it names.
 */
const received = (change: Partial<SeasonDetailsReceived> = {}) =>
  new SeasonDetailsReceived({
    seasonDetails: details,
    posters: [],
    videos: [],
    credits: Credits.fromJson(readTmdbFixture('tv-1399-season-1-credits.json')),
    aggregateCredits: AggregateCredits.fromJson(readTmdbFixture('tv-1399-season-1-aggregate_credits.json')),
    ...change,
  });

class FakeSeasonDetailsCubit extends PublishingScreenCubit<SeasonDetailsState> {
  /**
   * Records its arguments and publishes nothing, so the screen stays in its first state until a
   * test calls publish.
   */
  readonly getSeasonDetails = vi.fn(async (_show: number, _season: number) => {});
}

/**
 * Renders the screen while its request is still pending. Leaving out `preview` stands for opening
 * the season by its address.
 */
function opened(preview?: Season) {
  const cubit = new FakeSeasonDetailsCubit(new SeasonDetailsRequested());
  renderScreenOver(cubit, (makeCubit) => (
    <SeasonDetailsScreen
      route={{ kind: 'season', tvShowId: 1399, seasonNumber: 1, preview }}
      makeCubit={makeCubit}
    />
  ));
  return cubit;
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const pictures = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('SeasonDetailsScreen', () => {
  it('opened from its card draws the season at once: its poster twice, its count, no votes', () => {
    // The poster path and the count are altered so that they can be told from the recorded ones:
    // finding them proves that the header reads the preview.
    const cubit = opened(new Season({ ...listed, posterPath: '/listed.jpg', episodeCount: 12 }));
    expect(cubit.getSeasonDetails.mock.calls).toEqual([[1399, 1]]);
    expect(title()).toBe('Season 1');
    // Two pictures, because the screen passes the poster path as the backdrop path as well.
    expect(pictures().filter((src) => src?.endsWith('/listed.jpg'))).toHaveLength(2);
    expect(screen.getByText('12 Episodes', { exact: false })).toBeTruthy();
    expect(screen.queryByText('\u{e82d}')).toBeNull();
    // The tab labels are there before any details are published; only their content waits.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Info',
      'Episodes',
      'Cast',
      'Crew',
    ]);
  });

  it('opened by its address fills its header from the details once they are in', () => {
    const cubit = opened();
    // No name is known yet, so this title is built from the route's season number, 1.
    expect(title()).toBe('Season 1');
    expect(screen.getByText('-')).toBeTruthy();
    // The selector limits the search to text elements, since the "Episodes" tab is already on the
    // page and would match the loose text.
    expect(screen.queryByText('Episodes', { exact: false, selector: 'p, span, div' })).toBeNull();
    cubit.publish(received());
    expect(pictures().filter((src) => src?.endsWith(details.posterPath))).toHaveLength(2);
    expect(screen.getByText('Apr 18, 2011')).toBeTruthy();
    // The details carry no count of their own, so the expected number is the length of their
    // episode list.
    expect(screen.getByText(`${details.episodes.length} Episodes`, { exact: false })).toBeTruthy();
  });

  it('with no overview, posters or clips has only the MREC place in its Info tab', () => {
    const cubit = opened(listed);
    // Posters and clips are already empty in `received`, so clearing the overview removes the last
    // optional block, and with it the last h2.
    cubit.publish(received({ seasonDetails: new SeasonDetails({ ...details, overview: '' }) }));
    const info = screen.getByRole('tabpanel', { name: 'Info' });
    expect(info.querySelectorAll('h2')).toHaveLength(0);
    expect(info.querySelectorAll('ul')).toHaveLength(0);
  });

  it('shows a failure and retries the same season', () => {
    const cubit = opened(listed);
    cubit.publish(
      new SeasonDetailsRequestError('Error Occurred', 'The resource you requested could not be found.'),
    );
    expect(screen.getAllByText('The resource you requested could not be found.').length).toBeGreaterThan(0);
    // A native click isn't wrapped by Testing Library, so `act` is needed to flush the React
    // updates. The first match is taken because there may be more than one Retry button.
    act(() => (screen.getAllByRole('button', { name: 'Retry' })[0] as HTMLElement).click());
    // The first entry is the load on opening, the second the retry with the same show and season.
    expect(cubit.getSeasonDetails.mock.calls).toEqual([
      [1399, 1],
      [1399, 1],
    ]);
  });
});
