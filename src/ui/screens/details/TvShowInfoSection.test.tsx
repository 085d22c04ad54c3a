// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentRatings } from '../../../remote_data/models/tmdb/ContentRatings';
import { Episode } from '../../../remote_data/models/tmdb/Episode';
import { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import { Rating } from '../../../remote_data/models/tmdb/Rating';
import { TvShowDetails } from '../../../remote_data/models/tmdb/TvShowDetails';
import { TvShows } from '../../../remote_data/models/tmdb/TvShows';
import { TvShowFunFacts } from '../../widgets/custom/TvShowFunFacts';
import {
  headingTexts as headings,
  titleLinks as links,
  readTmdbFixture,
  renderInStack,
} from './detailsTestKit';
import { TvShowInfoSection, usCertification } from './TvShowInfoSection';

// Hoisted above the imports, so the section is loaded with ads off and without the offers block's
// request.
vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));
// The offers block sends its own request; its tests are its own.
vi.mock('./watch/WhereToWatch', () => ({ WhereToWatch: () => null }));

const show = TvShowDetails.fromJson(readTmdbFixture('tv-1399.json'));
const externalIds = ExternalIds.fromJson(readTmdbFixture('tv-1399-external_ids.json'));
const contentRatings = ContentRatings.fromJson(readTmdbFixture('tv-1399-content_ratings.json'));
const recommendations = TvShows.fromJson(readTmdbFixture('tv-1399-recommendations.json')).results;
const similar = TvShows.fromJson(readTmdbFixture('tv-1399-similar.json')).results;
/**
 * Clears only the three social ids and keeps the recorded IMDb id, so a case that wants no IMDb
 * link must clear that one too.
 */
const noSocial = new ExternalIds({ ...externalIds, facebookId: '', instagramId: '', twitterId: '' });
/**
 * The recorded show has ended and has no next episode, so the cases that need one add this. Its
 * season 9 can't be mixed up with the recorded eight.
 */
const nextEpisode = new Episode({
  overview: '',
  showId: 1399,
  seasonNumber: 9,
  stillPath: '',
  airDate: '2031-01-05',
  episodeNumber: 1,
  voteAverage: 0,
  name: 'A Dream of Spring',
  voteCount: 0,
});

/**
 * What a case changes; a field left out means the recorded value.
 */
interface Case {
  readonly show?: Partial<TvShowDetails>;
  readonly externalIds?: ExternalIds;
  readonly recommendations?: typeof recommendations;
  readonly similar?: typeof similar;
}

/**
 * `??` replaces only a missing field, so an explicit [] stays empty and hides its block. Changes
 * to the show are spread over the recorded one, which lets a null lastEpisodeToAir through. The
 * navigator is returned so that a test can check what was pushed.
 */
function drawn(change: Case = {}) {
  return renderInStack(
    <TvShowInfoSection
      tvShowDetails={new TvShowDetails({ ...show, ...change.show })}
      externalIds={change.externalIds ?? externalIds}
      contentRatings={contentRatings}
      similar={change.similar ?? similar}
      recommendations={change.recommendations ?? recommendations}
    />,
  );
}

describe('TvShowInfoSection', () => {
  // Each row holds a name, the change, the expected headings and the expected links. "Genres" and
  // "Fun Facts" remain even for the show with nothing optional. The two links are independent:
  // clearing the homepage alone leaves just "IMDb".
  it.each<[string, Case, string[], string[]]>([
    [
      'the recorded show, which has ended',
      {},
      [
        'Storyline',
        'Genres',
        'Last Aired Episode',
        'Fun Facts',
        'Social Media',
        'Recommended For You',
        'Similar Tv Shows',
      ],
      ['Homepage', 'IMDb'],
    ],
    [
      'a running show',
      { show: { nextEpisodeToAir: nextEpisode } },
      [
        'Storyline',
        'Genres',
        'Last Aired Episode',
        'Next Episode',
        'Fun Facts',
        'Social Media',
        'Recommended For You',
        'Similar Tv Shows',
      ],
      ['Homepage', 'IMDb'],
    ],
    [
      'a show not aired yet, with nothing optional',
      {
        show: { overview: '', homepage: '', lastEpisodeToAir: null, genres: [] },
        externalIds: new ExternalIds({ ...noSocial, imdbId: '' }),
        recommendations: [],
        similar: [],
      },
      ['Genres', 'Fun Facts'],
      [],
    ],
    [
      'one with only an Instagram id and no similar shows',
      {
        show: { homepage: '' },
        externalIds: new ExternalIds({ ...noSocial, instagramId: 'gameofthrones' }),
        similar: [],
      },
      ['Storyline', 'Genres', 'Last Aired Episode', 'Fun Facts', 'Social Media', 'Recommended For You'],
      ['IMDb'],
    ],
  ])('%s shows its blocks in order', (_, change, expectedHeadings, expectedLinks) => {
    drawn(change);
    // The full array is compared, so this proves the order and also that no other heading is
    // there.
    expect(headings()).toEqual(expectedHeadings);
    expect(links()).toEqual(expectedLinks);
  });

  it('opens the episode, a genre and a recommended show through the stack', () => {
    const navigator = drawn({ show: { nextEpisodeToAir: nextEpisode } });
    expect(screen.getByText('Game of Thrones', { selector: 'p' })).toBeTruthy();
    expect(screen.getByText('Winter Is Coming')).toBeTruthy();
    // Season 9, episode 1 is written with two digits each, as S09E01. The pattern is fixed at the
    // start only, since the button's name may go on after it.
    fireEvent.click(screen.getByRole('button', { name: /^A Dream of Spring, S09E01/ }));
    // The episode goes along as the preview, so the next screen has something to draw before its
    // own request ends.
    expect(navigator.push).toHaveBeenLastCalledWith({
      kind: 'episode',
      tvShowId: 1399,
      seasonNumber: 9,
      episodeNumber: 1,
      preview: nextEpisode,
    });
    // The search is limited to the Genres list, so "Drama" elsewhere on the page can't be the one
    // clicked.
    fireEvent.click(
      within(screen.getByRole('list', { name: 'Genres' })).getByRole('button', { name: 'Drama' }),
    );
    // toHaveBeenLastCalledWith looks at the latest push only, so each click is checked before the
    // next one is made.
    expect(navigator.push).toHaveBeenLastCalledWith({ kind: 'genre', mediaType: 'tv', genreId: 18 });
    // The expected show is read from the fixture. If that list were empty, the button lookup below
    // would throw, so an undefined id can't slip through as a match.
    const first = recommendations[0];
    fireEvent.click(
      within(screen.getByRole('list', { name: 'Recommended For You' })).getAllByRole(
        'button',
      )[0] as HTMLElement,
    );
    // objectContaining ignores the preview's other fields; what counts is the id and that the
    // show's `name` arrives as the preview's `title`.
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({
        kind: 'tvShow',
        id: first?.id,
        preview: expect.objectContaining({ title: first?.name }),
      }),
    );
  });
});

describe('usCertification', () => {
  // Turns pairs of country code and rating into a ContentRatings, keeping their order, which
  // matters for the case with two US entries.
  const ratings = (...entries: [string, string][]) =>
    new ContentRatings({ results: entries.map(([iso31661, rating]) => new Rating({ iso31661, rating })) });

  // The first entry whose code is exactly "US" wins: from GB 15, US TV-14 and US TV-MA the result
  // is TV-14. With no such entry the result is an empty string and not null.
  it.each<[string, ContentRatings, string]>([
    ['the recorded ratings', contentRatings, 'TV-MA'],
    ['the first of two US entries', ratings(['GB', '15'], ['US', 'TV-14'], ['US', 'TV-MA']), 'TV-14'],
    ['ratings without a US entry', ratings(['GB', '15'], ['DE', '16']), ''],
    ['a lower-case country code, which is not "US"', ratings(['us', 'TV-PG']), ''],
    ['no ratings', ratings(), ''],
  ])('of %s is %j', (_, given, expected) => {
    expect(usCertification(given)).toBe(expected);
  });
});

describe('TvShowFunFacts', () => {
  // Renders the cards on their own and returns each one's whole text. Icon character, label and
  // value run together without spaces, which is why the expected strings look joined. The default
  // rating applies only when the argument is left out, so '' is passed on as given.
  const facts = (change: Partial<TvShowDetails> = {}, certification = 'TV-MA') => {
    render(
      <TvShowFunFacts
        tvShowDetails={new TvShowDetails({ ...show, ...change })}
        usCertification={certification}
      />,
    );
    return screen.getAllByRole('listitem').map((card) => card.textContent);
  };

  it('lists the ten facts of the recorded show', () => {
    // Episodes and seasons share one card, so 73 and 8 become "73 (8 Seasons)". Several countries
    // or companies are joined with a comma and a space.
    expect(facts()).toEqual([
      '\u{e839}ORIGINAL TITLEGame of Thrones',
      '\u{e81f}CERTIFICATION (US)TV-MA',
      '\u{e835}STATUSEnded',
      '\u{e822}FIRST AIR DATEApr 17, 2011',
      '\u{e823}LAST AIR DATEMay 19, 2019',
      '\u{e826}AIR DROPPED EPISODES73 (8 Seasons)',
      '\u{e825}SHOW TYPEScripted',
      '\u{e821}PRODUCTION COUNTRIESUnited Kingdom, United States of America',
      '\u{e820}PRODUCTION COMPANIESRevolution Sun Studios, Television 360, Generator Entertainment, Bighead Littlehead',
      '\u{e831}SPOKEN LANGUAGESEnglish',
    ]);
  });

  it('keeps every card for a show not aired yet, with no US rating and empty lists', () => {
    // Missing values never remove a card, so there are still ten. An empty date is written as "-",
    // while an empty rating or list leaves just the label.
    expect(
      facts(
        {
          status: 'In Production',
          firstAirDate: '',
          lastAirDate: '',
          numberOfEpisodes: 0,
          numberOfSeasons: 1,
          productionCountries: [],
          productionCompanies: [],
          spokenLanguages: [],
        },
        '',
      ),
    ).toEqual([
      '\u{e839}ORIGINAL TITLEGame of Thrones',
      '\u{e81f}CERTIFICATION (US)',
      '\u{e835}STATUSIn Production',
      '\u{e822}FIRST AIR DATE-',
      '\u{e823}LAST AIR DATE-',
      '\u{e826}AIR DROPPED EPISODES0 (1 Seasons)',
      '\u{e825}SHOW TYPEScripted',
      '\u{e821}PRODUCTION COUNTRIES',
      '\u{e820}PRODUCTION COMPANIES',
      '\u{e831}SPOKEN LANGUAGES',
    ]);
  });
});
