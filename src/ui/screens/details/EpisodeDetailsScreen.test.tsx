// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  EpisodeDetailsReceived,
  EpisodeDetailsRequestError,
  EpisodeDetailsRequested,
  type EpisodeDetailsState,
} from '../../../remote_data/bloc/EpisodeDetailsState';
import { Episode } from '../../../remote_data/models/tmdb/Episode';
import { EpisodeCredits } from '../../../remote_data/models/tmdb/EpisodeCredits';
import { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import { Images } from '../../../remote_data/models/tmdb/Images';
import { SeasonDetails } from '../../../remote_data/models/tmdb/SeasonDetails';
import { Videos } from '../../../remote_data/models/tmdb/Videos';
import type { Route } from '../../navigation/Route';
import { PublishingScreenCubit, readTmdbFixture, renderScreenOver } from './detailsTestKit';
import { EpisodeDetailsScreen, unavailableText } from './EpisodeDetailsScreen';

vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));

/**
 * The indexed read may be undefined to the type checker, hence the cast; the fixture's first
 * episode is the one every test here opens.
 */
const pilot = SeasonDetails.fromJson(readTmdbFixture('tv-1399-season-1.json')).episodes[0] as Episode;
const credits = EpisodeCredits.fromJson(readTmdbFixture('tv-1399-season-1-episode-1-credits.json'));
/**
 * Builds the loaded state from recorded responses. `episode` is null by default, so a test with a
 * preview proves that the screen draws from the preview; `change` is spread last, so its fields
 * replace the recorded ones.
 */
const received = (change: Partial<EpisodeDetailsReceived> = {}) =>
  new EpisodeDetailsReceived({
    episode: null,
    episodeCredits: credits,
    stills: Images.fromJson(readTmdbFixture('tv-1399-season-1-episode-1-images.json')).stills,
    videos: Videos.fromJson(readTmdbFixture('tv-1399-season-1-episode-1-videos.json')).results,
    externalIds: ExternalIds.fromJson(readTmdbFixture('tv-1399-season-1-episode-1-external_ids.json')),
    ...change,
  });

/**
 * Both requests resolve without publishing anything, so the state moves only when a test calls
 * `publish`. The unused parameters give the spies their three-number call type.
 */
class FakeEpisodeDetailsCubit extends PublishingScreenCubit<EpisodeDetailsState> {
  readonly getEpisodeDetails = vi.fn(async (_show: number, _season: number, _episode: number) => {});
  readonly getEpisodeAndDetails = vi.fn(async (_show: number, _season: number, _episode: number) => {});
}

/**
 * Starts in the requested state, as if the answer were still on its way. Leaving out `preview`
 * gives the route of a screen opened by its address.
 */
function opened(preview?: Episode) {
  const cubit = new FakeEpisodeDetailsCubit(new EpisodeDetailsRequested());
  const route: Route = { kind: 'episode', tvShowId: 1399, seasonNumber: 1, episodeNumber: 1, preview };
  const navigator = renderScreenOver(cubit, (makeCubit) => (
    <EpisodeDetailsScreen route={route} makeCubit={makeCubit} />
  ));
  return { cubit, navigator };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * The query variant returns an empty array when nothing matches, so a screen without blocks can be
 * compared with [] instead of throwing.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('EpisodeDetailsScreen', () => {
  it('opened from a card draws the record at once and asks for the rest by its show', () => {
    // The record's show is 1400 while the route says 1399, so the call expected below can only
    // have taken its id from the record.
    const { cubit } = opened(new Episode({ ...pilot, showId: 1400 }));
    expect(title()).toBe('Winter Is Coming');
    expect(document.querySelector('img[src*="/w780/"]')?.getAttribute('src')).toContain(pilot.stillPath);
    expect(screen.getByText(String(pilot.voteCount))).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Comparing the whole call list checks the arguments and the count together: a second request
    // would fail here as well.
    expect(cubit.getEpisodeDetails.mock.calls).toEqual([[1400, 1, 1]]);
    expect(cubit.getEpisodeAndDetails).not.toHaveBeenCalled();
  });

  // The second column changes the published state and the third the episode record, since the
  // storyline comes from the record and the other blocks from the state.
  it.each<[string, Partial<EpisodeDetailsReceived>, Partial<Episode>, string[]]>([
    ['the recorded pilot', {}, {}, ['Storyline', 'Special Guests', 'Stills', 'Clips', 'Cast', 'Crew']],
    [
      'an episode with nothing but its name',
      {
        episodeCredits: new EpisodeCredits({ cast: [], crew: [], guestStars: [] }),
        stills: [],
        videos: [],
      },
      { overview: '' },
      [],
    ],
  ])('loaded, %s shows its blocks in order', (_, change, record, expected) => {
    const { cubit } = opened(new Episode({ ...pilot, ...record }));
    cubit.publish(received(change));
    // The name stands both in the bar's heading and in the column's title row. Without the
    // selector `getByText` would find two matches and throw.
    expect(screen.getByText('Winter Is Coming', { selector: 'p' })).toBeTruthy();
    expect(headings()).toEqual(expected);
    // Holds for the bare episode too: its external ids still come from the fixture, and the button
    // depends on them alone.
    expect(screen.getByRole('button', { name: 'IMDb' })).toBeTruthy();
  });

  it('labels guests and cast with their characters and the crew with departments', () => {
    const { cubit, navigator } = opened(pilot);
    cubit.publish(received());
    const crew = within(screen.getByRole('list', { name: 'Crew' })).getAllByRole('button');
    expect(crew[0]?.textContent).toBe(`${credits.crew[0]?.name} Directing`);
    const guests = within(screen.getByRole('list', { name: 'Special Guests' })).getAllByRole('button');
    expect(guests[0]?.textContent).toBe(`${credits.guestStars[0]?.name} Benjen Stark`);
    fireEvent.click(guests[0] as HTMLElement);
    const guest = credits.guestStars[0];
    // The subtitle is left out of the pushed route: "Benjen Stark" belongs to this episode's list
    // and not to the person.
    expect(navigator.push).toHaveBeenCalledWith({
      kind: 'person',
      id: guest?.id,
      preview: { name: guest?.name, profilePath: guest?.profilePath, gender: guest?.gender },
    });
  });

  it('with a record that names no show sends nothing and says what is missing', () => {
    // A null show id is the case in which no request can be built, even though the route itself
    // carries 1399.
    const { cubit } = opened(new Episode({ ...pilot, showId: null }));
    expect(cubit.getEpisodeDetails).not.toHaveBeenCalled();
    expect(cubit.getEpisodeAndDetails).not.toHaveBeenCalled();
    // The cubit is still in its requested state, which would normally draw progress. The screen
    // has to override it, or the indicator would turn for ever.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(title()).toBe('Winter Is Coming');
    expect(screen.getByText('Winter Is Coming', { selector: 'p' })).toBeTruthy();
    expect(headings()).toEqual(['Storyline']);
    expect(screen.getByText(unavailableText)).toBeTruthy();
  });

  it('opened by its address asks for the record too, fills its header from it and retries the same', () => {
    const { cubit } = opened();
    // With neither a preview nor a loaded record there is no name, so the title falls back to the
    // number in the address.
    expect(title()).toBe('Episode 1');
    expect(screen.getByText('-')).toBeTruthy();
    expect(cubit.getEpisodeAndDetails.mock.calls).toEqual([[1399, 1, 1]]);
    cubit.publish(
      new EpisodeDetailsRequestError('Error Occurred', 'The resource you requested could not be found.'),
    );
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    // Retry repeats the request the screen opened with, so the list holds the same three ids
    // twice.
    expect(cubit.getEpisodeAndDetails.mock.calls).toEqual([
      [1399, 1, 1],
      [1399, 1, 1],
    ]);
    // Here the state carries the record itself, the only source for the title, date and storyline
    // when no card supplied a preview.
    cubit.publish(received({ episode: pilot }));
    expect(title()).toBe('Winter Is Coming');
    expect(screen.getByText('Apr 17, 2011')).toBeTruthy();
    expect(headings()[0]).toBe('Storyline');
  });
});
