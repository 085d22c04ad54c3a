// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  PersonDetailsReceived,
  PersonDetailsRequested,
  type PersonDetailsState,
} from '../../../remote_data/bloc/PersonDetailsState';
import { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import { PersonDetails } from '../../../remote_data/models/tmdb/PersonDetails';
import { PersonMovieCredits } from '../../../remote_data/models/tmdb/PersonMovieCredits';
import { PublishingScreenCubit, readTmdbFixture, renderScreenOver } from './detailsTestKit';
import { PersonDetailsScreen } from './PersonDetailsScreen';

// Applied before the imports run, so the screen never loads the real ads module.
vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));

const details = PersonDetails.fromJson(readTmdbFixture('person-31.json'));
const externalIds = ExternalIds.fromJson(readTmdbFixture('person-31-external_ids.json'));
/**
 * Only the acting credits are taken from the recording.
 */
const movies = PersonMovieCredits.fromJson(readTmdbFixture('person-31-movie_credits.json')).cast;

/**
 * Loading records the id and resolves without a new state; the tests publish the outcome
 * themselves.
 */
class FakePersonDetailsCubit extends PublishingScreenCubit<PersonDetailsState> {
  readonly getPersonDetails = vi.fn(async (_id: number) => {});
}

/**
 * Without `preview` the screen starts with no name or picture, as when opened by its address.
 */
function opened(preview?: { name: string; profilePath: string; gender: number }) {
  const cubit = new FakePersonDetailsCubit(new PersonDetailsRequested());
  renderScreenOver(cubit, (makeCubit) => (
    <PersonDetailsScreen route={{ kind: 'person', id: 31, preview }} makeCubit={makeCubit} />
  ));
  return cubit;
}

/**
 * `loaded({})` is the recorded person. An empty biography survives the `??`, and the movies stay
 * unless `withMovies` is explicitly false. Profiles and TV shows are always empty here, so no
 * expected heading comes from them.
 */
const loaded = (change: { ids?: Partial<ExternalIds>; biography?: string; withMovies?: boolean }) =>
  new PersonDetailsReceived({
    personDetails: new PersonDetails({ ...details, biography: change.biography ?? details.biography }),
    profiles: [],
    movies: change.withMovies === false ? [] : movies,
    tvShows: [],
    externalIds: new ExternalIds({ ...externalIds, ...change.ids }),
  });

/**
 * `queryByRole` gives null where `getByRole` would throw, so a missing list becomes [] and can be
 * compared like a filled one.
 */
const socialIcons = () => {
  const row = screen.queryByRole('list', { name: 'Social Media' });
  return row
    ? within(row)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label'))
    : [];
};

describe('PersonDetailsScreen', () => {
  it.each([
    [1, 'female'],
    [0, 'male'],
    [2, 'neutral'],
    [3, 'neutral'],
  ])('opened for a person of gender %i draws the %s placeholder and the name at once', (gender, kind) => {
    // The empty picture path leaves the placeholder to be shown, and no details are published, so
    // the name comes from the preview.
    opened({ name: 'Ada Elskcott', profilePath: '', gender });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ada Elskcott');
    // The attribute carries the asset path: the kind 'female' looks for
    // "assets/images/female_placeholder.svg".
    expect(
      document.querySelector(`[data-placeholder="assets/images/${kind}_placeholder.svg"]`),
    ).not.toBeNull();
  });

  it('opened by its address names the person once the details are in', () => {
    const cubit = opened();
    // Opening the screen is enough to start the load; nothing has been pressed yet.
    expect(cubit.getPersonDetails).toHaveBeenCalledWith(31);
    cubit.publish(loaded({}));
    // The route had no preview, so this name can come only from the published details.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tom Hanks');
  });

  // Each row gives a name, the change, the expected icons and the expected block headings. One
  // social id brings the full list, IMDb included. With the three ids cleared the list disappears,
  // although nothing about IMDb was changed, so that entry does not keep it alive alone.
  it.each<[string, Parameters<typeof loaded>[0], string[], string[]]>([
    [
      'only an Instagram id',
      { ids: { facebookId: '', instagramId: 'tomhanks', twitterId: '' } },
      ['Facebook', 'Instagram', 'Twitter', 'IMDb'],
      ['Personal Info', 'Biography', 'Movies'],
    ],
    [
      'no social ids, no biography and no movies',
      { ids: { facebookId: '', instagramId: '', twitterId: '' }, biography: '', withMovies: false },
      [],
      ['Personal Info'],
    ],
  ])('with %s shows its blocks', (_, change, icons, headings) => {
    const cubit = opened({ name: 'Tom Hanks', profilePath: '', gender: 2 });
    cubit.publish(loaded(change));
    expect(socialIcons()).toEqual(icons);
    // Level 2 covers the block headings and leaves out the person's name, which is at level 1.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(
      headings,
    );
  });
});
