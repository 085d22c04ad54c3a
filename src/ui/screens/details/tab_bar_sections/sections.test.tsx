// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ImageType } from '../../../../enums/ImageType';
import { CastOrCrew } from '../../../../remote_data/models/tmdb/CastOrCrew';
import { Episode } from '../../../../remote_data/models/tmdb/Episode';
import { ImageModel } from '../../../../remote_data/models/tmdb/ImageModel';
import { Job } from '../../../../remote_data/models/tmdb/Job';
import { Role } from '../../../../remote_data/models/tmdb/Role';
import { Season } from '../../../../remote_data/models/tmdb/Season';
import { inStack, recordingNavigator } from '../detailsTestKit';
import { ImageStrip } from '../ImageStrip';
import { AggregateCastSection, aggregateSubtitle } from './AggregateCastSection';
import { BackdropsSection } from './BackdropsSection';
import { CastSection } from './CastSection';
import { ClipsSection } from './ClipsSection';
import { CrewSection } from './CrewSection';
import { columnCount } from './MaxWidthGrid';
import { PostersSection } from './PostersSection';
import { ReviewsSection } from './ReviewsSection';
import { SeasonEpisodeSection } from './SeasonEpisodeSection';
import { TvShowSeasonsSection } from './TvShowSeasonsSection';

// Vitest hoists this call above the imports, so the sections load with ads inactive and an
// interstitial that does nothing.
vi.mock('../../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));

describe('an empty section', () => {
  // Each section is given as a function, so its element is created inside the test that draws it.
  it.each<[string, () => ReactElement, string, string]>([
    ['cast', () => <CastSection cast={[]} />, '\u{e832}', "Sorry, we don't have list of cast for this one."],
    ['crew', () => <CrewSection crew={[]} />, '\u{e832}', "Sorry, we don't have list of crew for this one."],
    ['clips', () => <ClipsSection videos={[]} />, '\u{e832}', "Sorry, we don't have clips for this one"],
    [
      'posters',
      () => <PostersSection posters={[]} />,
      '\u{e832}',
      "Sorry, we don't have posters for this one",
    ],
    [
      'backdrops',
      () => <BackdropsSection backdrops={[]} />,
      '\u{e832}',
      "Sorry, we don't have backdrops for this one",
    ],
    ['reviews', () => <ReviewsSection reviews={[]} />, '\u{e82c}', 'Sorry, no review yet.'],
    [
      'aggregate cast',
      () => <AggregateCastSection people={[]} label="Cast" />,
      '\u{e832}',
      "Sorry, we don't have list of cast for this one.",
    ],
    [
      // The crew tab of a show or season says "cast" too.
      'aggregate crew',
      () => <AggregateCastSection people={[]} label="Crew" />,
      '\u{e832}',
      "Sorry, we don't have list of cast for this one.",
    ],
  ])('of %s says so with its glyph and no Retry', (_, section, glyph, message) => {
    const { container } = render(inStack(recordingNavigator(), section()));
    expect(screen.getByText('Nothing Found!')).toBeTruthy();
    expect(screen.getByText(message).textContent).toBe(message);
    // The glyph is a character of the icon font and so part of the text; starting with it means
    // the icon is drawn ahead of the title.
    expect(container.textContent?.startsWith(glyph)).toBe(true);
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('columnCount', () => {
  // The count is (width + gap) / (max + gap), rounded up. For 328 and 180 that is 336 / 188, about
  // 1.79, so 2 columns; for 380 it is 388 / 188, just over 2, so 3. At 368 the division gives
  // exactly 2, and the tiles are exactly 180 wide. A width of 0 returns 1 before any division.
  it.each([
    // inner width, maximum tile width, gap -> columns
    [328, 180, 8, 2],
    [328, 400, 8, 1],
    [380, 180, 8, 3],
    [368, 180, 8, 2],
    [0, 180, 8, 1],
  ])('%d px with tiles of at most %d px and %d px gaps: %d columns', (width, max, gap, columns) => {
    const count = columnCount(width, max, gap);
    expect(count).toBe(columns);
    // There is one gap fewer than columns, and the gaps come off before the width is divided: (380
    // - 2 * 8) / 3 is about 121, within the 180 allowed.
    if (width > 0) expect((width - (count - 1) * gap) / count).toBeLessThanOrEqual(max);
  });
});

/**
 * Builds a credit from plain strings; only the roles and jobs differ between cases, and either
 * list may be empty.
 */
const person = (roles: string[], jobs: string[]) =>
  new CastOrCrew({
    gender: 1,
    roles: roles.map((character) => new Role({ character })),
    name: 'Emilia Clarke',
    profilePath: '',
    id: 1223786,
    jobs: jobs.map((job) => new Job({ job })),
  });

describe('the second line of an aggregate credit', () => {
  // The choice depends on how many jobs there are, not on their text: a single empty job still
  // hides the role "Herself" and leaves an empty line. With neither jobs nor roles, joining an
  // empty list gives an empty string too.
  it.each<[string, CastOrCrew, string]>([
    ['one role', person(['Daenerys Targaryen'], []), 'Daenerys Targaryen'],
    ['several roles', person(['Daenerys Targaryen', 'Herself'], []), 'Daenerys Targaryen, Herself'],
    ['jobs and roles: the jobs only', person(['Herself'], ['Director', 'Writer']), 'Director, Writer'],
    ['an empty job text still counts as a job', person(['Herself'], ['']), ''],
    ['neither', person([], []), ''],
  ])('of %s is %j', (_, entry, line) => {
    expect(aggregateSubtitle(entry)).toBe(line);
  });

  // Covers the step from aggregateSubtitle to the drawn tile: the job appears and the role stays
  // hidden.
  it('is what the tile shows under the name', () => {
    render(
      inStack(
        recordingNavigator(),
        <AggregateCastSection people={[person(['Herself'], ['Director'])]} label="Crew" />,
      ),
    );
    expect(screen.getByText('Director')).toBeTruthy();
    expect(screen.queryByText('Herself')).toBeNull();
  });
});

/**
 * Number 0 gets the name "Specials", which lets the test tell that card from the numbered seasons.
 */
const season = (seasonNumber: number) =>
  new Season({
    airDate: '2011-04-17',
    overview: '',
    episodeCount: 10,
    name: seasonNumber === 0 ? 'Specials' : `Season ${seasonNumber}`,
    seasonNumber,
    posterPath: '',
  });

describe('TvShowSeasonsSection', () => {
  it('lists the last season of the record first and opens the season tapped', () => {
    const navigator = recordingNavigator();
    const seasons = [0, 1, 2, 3].map(season);
    render(inStack(navigator, <TvShowSeasonsSection tvShowId={1399} seasons={seasons} />));
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Season 3, 10 Episodes',
      'Season 2, 10 Episodes',
      'Season 1, 10 Episodes',
      'Specials, 10 Episodes',
    ]);
    // The last card is the first season of the record. Its number 0 also shows that a falsy season
    // number reaches the route unchanged.
    fireEvent.click(cards[3] as HTMLElement);
    expect(navigator.push).toHaveBeenCalledWith({
      kind: 'season',
      tvShowId: 1399,
      seasonNumber: 0,
      preview: seasons[0],
    });
  });

  // These two lists hand an empty array straight to CardList, so the labelled list is still there,
  // with no children.
  it.each([
    ['seasons', () => <TvShowSeasonsSection tvShowId={1399} seasons={[]} />, 'Seasons'],
    ['episodes', () => <SeasonEpisodeSection tvShowId={1399} episodes={[]} />, 'Episodes'],
  ])('with no %s is an empty list without a message', (_, section, label) => {
    render(inStack(recordingNavigator(), section()));
    expect(screen.getByRole('list', { name: label }).children).toHaveLength(0);
    expect(screen.queryByText('Nothing Found!')).toBeNull();
  });
});

describe('SeasonEpisodeSection', () => {
  // The show id may be null, for an episode that does not say which show it belongs to.
  const episode = (episodeNumber: number, showId: number | null) =>
    new Episode({
      overview: '',
      showId,
      seasonNumber: 0,
      stillPath: '',
      airDate: '',
      episodeNumber,
      voteAverage: 0,
      name: `Episode ${episodeNumber}`,
      voteCount: 0,
    });

  it('lists the episodes in order and opens one under its show, or the listing show without one', () => {
    const navigator = recordingNavigator();
    // Only the second episode lacks a show id, so tapping it shows that the route falls back to
    // the section's 1399.
    const episodes = [episode(12, 1399), episode(13, null)];
    render(inStack(navigator, <SeasonEpisodeSection tvShowId={1399} episodes={episodes} />));
    const cards = screen.getAllByRole('button');
    // Season and episode numbers are padded to two digits, so season 0 reads S00.
    expect(cards.map((card) => card.textContent)).toEqual(['Episode 12 S00E12 -', 'Episode 13 S00E13 -']);
    fireEvent.click(cards[1] as HTMLElement);
    expect(navigator.push).toHaveBeenCalledWith({
      kind: 'episode',
      tvShowId: 1399,
      seasonNumber: 0,
      episodeNumber: 13,
      preview: episodes[1],
    });
  });
});

describe('an images section', () => {
  // Four distinct paths, so both the order and the tapped position can be told from the route.
  const images = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'].map((filePath) => new ImageModel({ filePath }));

  // The tabs and the strips open the gallery in the same way, so they share one test. The
  // capitalized word is the start of a tile's label, the lower-case one the image type in the
  // route.
  it.each([
    ['backdrops', () => <BackdropsSection backdrops={images} />, 'Backdrop', 'backdrop'],
    ['posters', () => <PostersSection posters={images} />, 'Poster', 'poster'],
    [
      "a season's posters strip",
      () => (
        <ImageStrip
          images={images}
          imageType={ImageType.poster}
          aspectRatio={2 / 3}
          placeholder="assets/images/portrait_placeholder.svg"
          label="Posters"
        />
      ),
      'Poster',
      'poster',
    ],
    [
      "an episode's stills strip",
      () => (
        <ImageStrip
          images={images}
          imageType={ImageType.still}
          aspectRatio={1.75}
          placeholder="assets/images/landscape_placeholder.svg"
          label="Stills"
        />
      ),
      'Still',
      'still',
    ],
  ] as const)('of %s opens the gallery of all of them on the one tapped', (_, section, word, imageType) => {
    const navigator = recordingNavigator();
    render(inStack(navigator, section()));
    // Labels count from 1 and the route from 0, so "3 of 4" must give index 2. An image in the
    // middle also tells the tapped index from a default of 0.
    fireEvent.click(screen.getByRole('button', { name: `${word} 3 of 4` }));
    // The route carries the file paths of all the images as plain strings, not the ImageModel
    // objects the section was given.
    expect(navigator.push).toHaveBeenCalledWith({
      kind: 'gallery',
      imageType,
      index: 2,
      images: ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'],
    });
  });
});
