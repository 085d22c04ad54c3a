// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showInterstitial } from '../../../ads/applovin';
import { AiringTodayTvShowsCubit } from '../../../remote_data/bloc/AiringTodayTvShowsCubit';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import { createCatalogueRegistry } from '../../../remote_data/bloc/createCatalogueRegistry';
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
import { ApiServiceError } from '../../../remote_data/service/ApiServiceError';
import { StateHolderRegistry } from '../../../state/StateHolderRegistry';
import { StateHolderRegistryProvider } from '../../../state/StateHolderRegistryProvider';
import { deferred, fakeRepository } from '../../../test/fakeRepository';
import { PageStack } from '../../navigation/PageStack';
import { appScreens } from '../appScreens';
import { HomePage } from './HomePage';

// Vitest lifts this call above the imports, so the page and this test both get the same
// `showInterstitial` spy and no ad code runs.
vi.mock('../../../ads/applovin', () => ({ showInterstitial: vi.fn(), adsActive: false }));

/** The page's sections top to bottom: heading, grey media label, and where "See All" leads. */
const sections: [
  heading: string,
  label: string,
  screen: string | null,
  tab: string | null,
  retry: string | null,
][] = [
  ['US Box Office', '', 'Movies', 'US Box Office', null],
  ['Popular', 'People', 'Popular People', null, 'getPopularPeople'],
  ['Popular', 'Movies', 'Movies', 'Popular', 'getPopularMovies'],
  ['Popular', 'Tv Shows', 'Tv Shows', 'Popular', 'getPopularTvShows'],
  ['Genres', 'Movies', null, null, null],
  ['Today Trending', 'Movies', 'Movies', 'Today Trending', 'getDayTrendingMovies'],
  ['This Week Trending', 'Movies', 'Movies', 'This Week Trending', 'getWeekTrendingMovies'],
  ['Now Playing', 'Movies', 'Movies', 'Now Playing', 'getNowPlayingMovies'],
  ['Upcoming', 'Movies', 'Movies', 'Upcoming', 'getUpcomingMovies'],
  ['Genres', 'Tv Shows', null, null, null],
  ['Airing Today', 'Tv Shows', 'Tv Shows', 'Airing Today', 'getAiringTodayTvShows'],
  ['On The Air', 'Tv Shows', 'Tv Shows', 'On The Air', 'getOnTheAirTvShows'],
  ['Top Rated', 'Movies', 'Movies', 'Top Rated', 'getTopRatedMovies'],
  ['Top Rated', 'Tv Shows', 'Tv Shows', 'Top Rated', 'getTopRatedTvShows'],
];

/**
 * The twelve lists the page must create: the box office plus the eleven rows of `sections` that
 * name a retry method. The length also serves as the expected number of requests, so a new list
 * belongs in both tables.
 */
const sharedLists = [
  BoxOfficeCubit,
  PeopleCubit,
  PopularMoviesCubit,
  PopularTvShowsCubit,
  DayTrendingMoviesCubit,
  WeekTrendingMoviesCubit,
  NowPlayingMoviesCubit,
  UpcomingMoviesCubit,
  AiringTodayTvShowsCubit,
  OnTheAirTvShowsCubit,
  TopRatedMoviesCubit,
  TopRatedTvShowsCubit,
];

/**
 * Renders the page in a real page stack over a fake repository. `answer` decides what each method
 * gives, except `getBoxOffice`, which gives an empty list whatever the test passes; a test that
 * fails every request therefore leaves the box office out.
 */
function renderHomePage(answer: (method: string) => unknown = () => ({ totalPages: 1, results: [] })) {
  const fake = fakeRepository((method) => (method === 'getBoxOffice' ? [] : answer(method)));
  // biome-ignore lint/suspicious/noExplicitAny: one recorder stands in for every repository kind
  const repository = () => fake.repository as any;
  // The same fake stands behind all four repository kinds, so `calls` is a single record in which
  // the order of requests across kinds can be compared.
  const registry = createCatalogueRegistry(new StateHolderRegistry(), {
    trakt: repository,
    movies: repository,
    tvShows: repository,
    people: repository,
  });
  render(
    <StateHolderRegistryProvider registry={registry}>
      <PageStack first={<HomePage />} screens={appScreens} />
    </StateHolderRegistryProvider>,
  );
  return { registry, calls: fake.calls };
}

/**
 * The headings come back in document order, so position i here matches row i of `sections`; the
 * tests below rely on that to find a section. `getAllByRole` throws when there is none.
 */
function sectionHeadings(): HTMLElement[] {
  return screen.getAllByRole('heading', { level: 2 });
}

describe('HomePage', () => {
  beforeEach(() => {
    // The spy is shared by the whole file; without clearing it, `toHaveBeenCalledOnce` would also
    // count the clicks of earlier tests.
    vi.mocked(showInterstitial).mockClear();
    // Each test starts on the home screen's own address.
    window.history.replaceState(null, '', '/');
  });

  it('shows every section in order, with "See All" only where it leads somewhere', () => {
    renderHomePage();
    // The "See All" text lies inside the heading, so it is cut out before comparing. The row
    // `Popular`, `People` is expected as "POPULAR People": only the title is upper-cased, not the
    // media label.
    const shown = sectionHeadings().map((heading) => ({
      text: heading.textContent?.replace('See All', '').trim(),
      seeAll: within(heading).queryByText('See All') !== null,
    }));
    expect(shown).toEqual(
      sections.map(([heading, label, target]) => ({
        text: `${heading.toUpperCase()}${label ? ` ${label}` : ''}`,
        seeAll: target !== null,
      })),
    );
  });

  it('asks every shared list for its first page on its first display, below the fold too', async () => {
    const { registry, calls } = renderHomePage();
    // Checked straight after rendering with no wait between, so a list created only later, for
    // instance on scrolling, would fail here.
    for (const list of sharedLists) expect(registry.isCreated(list), list.name).toBe(true);
    await waitFor(() => expect(calls).toHaveLength(sharedLists.length));
    // In the page's order, the box office first.
    expect(calls.map(([method]) => method)).toEqual([
      'getBoxOffice',
      ...sections.flatMap(([, , , , retry]) => (retry ? [retry] : [])),
    ]);
  });

  // The two genre rows have no target and drop out, which leaves twelve cases. The four `%s` take
  // the first four values of a row, so their order in the tuple matters.
  it.each(sections.filter(([, , target]) => target !== null))(
    '"See All" of %s %s opens %s on the tab %s, after an interstitial',
    async (heading, label, title, tab) => {
      renderHomePage();
      // Heading and label are matched together because "Popular" alone stands for three sections.
      const index = sections.findIndex((row) => row[0] === heading && row[1] === label);
      const shown = sectionHeadings()[index];
      if (!shown) throw new Error('no such section');
      await userEvent.click(within(shown).getByRole('button'));
      expect(showInterstitial).toHaveBeenCalledOnce();
      // The screen is a chunk of its own: the first one opened waits for its module.
      expect(
        await screen.findByRole('heading', { level: 1, name: title ?? '' }, { timeout: 5000 }),
      ).toBeTruthy();
      // Popular People is the row without a tab. `HomePage` is rendered here without the bottom
      // bar, so the bar's own tablist cannot disturb this check.
      if (tab === null) {
        expect(screen.queryByRole('tablist')).toBeNull();
      } else {
        expect(screen.getByRole('tab', { selected: true }).textContent).toBe(tab);
      }
    },
  );

  it('gives each failed strip a "Retry" that asks its own list again', async () => {
    const { calls } = renderHomePage(() => {
      throw ApiServiceError.connectTimeout;
    });
    // Eleven rows have a retry method; the box office and both genre sections must show no
    // "Retry", or the count below would be too high.
    const retried = sections.filter(([, , , , retry]) => retry !== null);
    // The strips below the first screen come in one by one; a text query keeps each look cheap.
    await waitFor(() => expect(screen.getAllByText('Retry')).toHaveLength(retried.length));
    // Walks the full table rather than `retried`, because the index must match the heading's
    // position: "Today Trending" is heading 5 but would be entry 3 of the filtered rows.
    for (const [index, row] of sections.entries()) {
      const method = row[4];
      if (method === null) continue;
      const section = sectionHeadings()[index]?.closest('section');
      if (!section) throw new Error('no such section');
      // The list's first request is already in `calls`, so the check is for one more than before,
      // not for a total. It follows the click without waiting, so the retry must send its request
      // at once.
      const before = calls.filter(([name]) => name === method).length;
      await userEvent.click(within(section).getByRole('button', { name: 'Retry' }));
      expect(calls.filter(([name]) => name === method).length, method).toBe(before + 1);
    }
  });

  it('draws the first screen at once and a strip further down only once its list is in', async () => {
    // One open promise per list, keyed by method name, lets the test settle each strip on its own.
    // The box office needs none, as `renderHomePage` answers it.
    const lists = new Map(sections.flatMap(([, , , , retry]) => (retry ? [[retry, deferred()]] : [])));
    renderHomePage((method) => lists.get(method)?.promise);
    // Counts the section's direct children: 1 is the heading alone, 2 is the heading with its
    // content. The section is looked up afresh on each call.
    const content = (index: number) => sectionHeadings()[index]?.closest('section')?.children.length;
    // Heading and loading box from the first frame on: the box office, people and popular movies.
    expect([content(0), content(1), content(2)]).toEqual([2, 2, 2]);
    // The strips below it (popular TV shows, the week's trending, Now Playing) keep their room,
    // empty, while their lists are on the way.
    expect([content(3), content(6), content(7)]).toEqual([1, 1, 1]);
    await waitFor(() => expect(content(4)).toBe(2)); // the genres need no list
    lists.get('getPopularTvShows')?.resolve({ totalPages: 1, results: [] });
    await waitFor(() => expect(content(3)).toBe(2));
    // Now Playing stays empty although the popular TV shows have arrived: a strip waits for its
    // own list, not for just any answer.
    expect(content(7)).toBe(1);
    // A failure counts as an answer too. The strip must be drawn then, as its "Retry" would
    // otherwise never appear.
    lists.get('getNowPlayingMovies')?.reject(ApiServiceError.connectTimeout);
    await waitFor(() => expect(content(7)).toBe(2));
    expect(within(sectionHeadings()[7]?.closest('section') as HTMLElement).getByText('Retry')).toBeTruthy();
  });
});
