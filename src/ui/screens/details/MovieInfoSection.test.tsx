// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BelongsToCollection } from '../../../remote_data/models/tmdb/BelongsToCollection';
import { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import { MovieDetails } from '../../../remote_data/models/tmdb/MovieDetails';
import { Movies } from '../../../remote_data/models/tmdb/Movies';
import { MovieFunFacts } from '../../widgets/custom/MovieFunFacts';
import {
  headingTexts as headings,
  titleLinks as links,
  readTmdbFixture,
  renderInStack,
} from './detailsTestKit';
import { MovieInfoSection } from './MovieInfoSection';

// The info section includes ad components, so the ads module is replaced with one that reports ads
// as inactive.
vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));
// The watch offers make a request of their own; their block is tested on its own.
vi.mock('./watch/WhereToWatch', () => ({ WhereToWatch: () => null }));

const movie = MovieDetails.fromJson(readTmdbFixture('movie-550.json'));
const externalIds = ExternalIds.fromJson(readTmdbFixture('movie-550-external_ids.json'));
const recommendations = Movies.fromJson(readTmdbFixture('movie-550-recommendations.json')).results;
const similar = Movies.fromJson(readTmdbFixture('movie-550-similar.json')).results;
/**
 * The recorded movie has no collection, as the first case's headings show, so the collection case
 * needs one made by hand.
 */
const collection = new BelongsToCollection({ name: 'Fight Collection', backdropPath: '' });
/**
 * The spread keeps the remaining fields, among them the id, and clears just the three social ids.
 */
const noSocial = new ExternalIds({ ...externalIds, facebookId: '', instagramId: '', twitterId: '' });

/**
 * Changes laid over the recorded data; a field left out keeps the recording. `movie` is merged
 * field by field, while the other three replace their value whole.
 */
interface Case {
  readonly movie?: Partial<MovieDetails>;
  readonly externalIds?: ExternalIds;
  readonly recommendations?: typeof recommendations;
  readonly similar?: typeof similar;
}

/**
 * `??` falls back only on null or undefined, so an empty array given by a case really reaches the
 * section as an empty list. The returned navigator records the routes pushed by taps.
 */
function drawn(change: Case = {}) {
  return renderInStack(
    <MovieInfoSection
      movieDetails={new MovieDetails({ ...movie, ...change.movie })}
      externalIds={change.externalIds ?? externalIds}
      similar={change.similar ?? similar}
      recommendations={change.recommendations ?? recommendations}
      usCertification="R"
    />,
  );
}

describe('MovieInfoSection', () => {
  // Each row holds a name for the test title, the change, the expected headings and the expected
  // link labels. The third case shows what remains when the optional values are empty: "Genres"
  // keeps its heading even with an empty list.
  it.each<[string, Case, string[], string[]]>([
    [
      'the recorded movie',
      {},
      ['Storyline', 'Genres', 'Fun Facts', 'Social Media', 'Recommended For You', 'Similar Movies'],
      ['Homepage', 'IMDb'],
    ],
    [
      'one in a collection',
      { movie: { belongsToCollection: collection } },
      [
        'Storyline',
        'Genres',
        'Fun Facts',
        'Collection',
        'Social Media',
        'Recommended For You',
        'Similar Movies',
      ],
      ['Homepage', 'IMDb'],
    ],
    [
      'one with nothing optional',
      {
        movie: { overview: '', homepage: '', imdbId: '', genres: [] },
        externalIds: noSocial,
        recommendations: [],
        similar: [],
      },
      ['Genres', 'Fun Facts'],
      [],
    ],
    [
      'one with only an Instagram id and no recommendations',
      {
        externalIds: new ExternalIds({ ...noSocial, instagramId: 'fightclub' }),
        movie: { homepage: '' },
        recommendations: [],
      },
      ['Storyline', 'Genres', 'Fun Facts', 'Social Media', 'Similar Movies'],
      ['IMDb'],
    ],
  ])('%s shows its blocks in order', (_, change, expectedHeadings, expectedLinks) => {
    drawn(change);
    // Comparing complete arrays checks order and also that no unexpected block appears.
    expect(headings()).toEqual(expectedHeadings);
    expect(links()).toEqual(expectedLinks);
  });

  it('shows all three social icons when only one id is known', () => {
    // One filled id brings in the whole block, and the list then draws a button for the two empty
    // ids as well.
    drawn({ externalIds: new ExternalIds({ ...noSocial, instagramId: 'fightclub' }) });
    const social = screen.getByRole('list', { name: 'Social Media' });
    expect(
      within(social)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Facebook', 'Instagram', 'Twitter']);
  });

  it('shows the title and tagline, and opens genres and recommended movies', () => {
    const navigator = drawn();
    // Restricted to `p` because "Fight Club" is also the original title in the facts.
    expect(screen.getByText('Fight Club', { selector: 'p' })).toBeTruthy();
    expect(screen.getByText('Mischief. Mayhem. Soap.')).toBeTruthy();
    fireEvent.click(
      within(screen.getByRole('list', { name: 'Genres' })).getByRole('button', { name: 'Drama' }),
    );
    // Both taps push on the same navigator, so each check looks at the latest call only.
    expect(navigator.push).toHaveBeenLastCalledWith({ kind: 'genre', mediaType: 'movie', genreId: 18 });
    // Indexing may give undefined, hence the `?.` below; the expected route is read from the same
    // model the row was built from.
    const first = recommendations[0];
    const row = screen.getByRole('list', { name: 'Recommended For You' });
    fireEvent.click(within(row).getAllByRole('button')[0] as HTMLElement);
    // The preview keeps the movie's field names except one: `releaseDate` becomes `date`.
    expect(navigator.push).toHaveBeenLastCalledWith({
      kind: 'movie',
      id: first?.id,
      preview: {
        title: first?.title,
        posterPath: first?.posterPath,
        backdropPath: first?.backdropPath,
        voteAverage: first?.voteAverage,
        voteCount: first?.voteCount,
        date: first?.releaseDate,
      },
    });
  });
});

describe('MovieFunFacts', () => {
  const facts = (change: Partial<MovieDetails> = {}) => {
    render(<MovieFunFacts movieDetails={new MovieDetails({ ...movie, ...change })} usCertification="R" />);
    return screen.getAllByRole('listitem').map((card) => card.textContent);
  };

  it('lists the nine facts of the recorded movie', () => {
    expect(facts()).toEqual([
      '\u{e839}ORIGINAL TITLEFight Club',
      '\u{e81f}CERTIFICATION (US)R',
      '\u{e835}STATUSReleased',
      '\u{e830}BUDGET$63,000,000',
      '\u{e836}REVENUE$100,853,753',
      '\u{e838}RELEASE DATEOct 15, 1999',
      expect.stringMatching(/^\u{e821}PRODUCTION COUNTRIES.+/u),
      expect.stringMatching(/^\u{e820}PRODUCTION COMPANIES.+, .+/u),
      expect.stringMatching(/^\u{e831}SPOKEN LANGUAGESEnglish/u),
    ]);
  });

  it.each([
    ['RELEASED', '\u{e835}'],
    ['released', '\u{e835}'],
    ['Post Production', '\u{e834}'],
    ['', '\u{e834}'],
  ])('gives the status %j the glyph %j', (status, glyph) => {
    // Index 2 is the status card. Were it missing, `?.` would give undefined and the comparison
    // with true would fail.
    expect(facts({ status })[2]?.startsWith(glyph)).toBe(true);
  });

  it('shows "-" for no budget, revenue or date, and empty lists as empty values', () => {
    // A budget or revenue of 0 counts as unknown, just like an empty date, and is shown as "-".
    const cards = facts({
      budget: 0,
      revenue: 0,
      releaseDate: '',
      productionCountries: [],
      spokenLanguages: [],
    });
    // Index 7, the production companies, is skipped because the change leaves them as recorded.
    // The emptied lists end right after their label, without the "-" of the amounts and the date.
    expect([cards[3], cards[4], cards[5], cards[6], cards[8]]).toEqual([
      '\u{e830}BUDGET-',
      '\u{e836}REVENUE-',
      '\u{e838}RELEASE DATE-',
      '\u{e821}PRODUCTION COUNTRIES',
      '\u{e831}SPOKEN LANGUAGES',
    ]);
  });
});
