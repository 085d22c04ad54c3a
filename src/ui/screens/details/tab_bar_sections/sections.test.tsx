// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ImageModel } from '../../../../remote_data/models/tmdb/ImageModel';
import { inStack, recordingNavigator } from '../detailsTestKit';
import { BackdropsSection } from './BackdropsSection';
import { CastSection } from './CastSection';
import { ClipsSection } from './ClipsSection';
import { CrewSection } from './CrewSection';
import { columnCount } from './MaxWidthGrid';
import { PostersSection } from './PostersSection';
import { ReviewsSection } from './ReviewsSection';

vi.mock('../../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));

describe('an empty section', () => {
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
  ])('of %s says so with its glyph and no Retry', (_, section, glyph, message) => {
    const { container } = render(inStack(recordingNavigator(), section()));
    expect(screen.getByText('Nothing Found!')).toBeTruthy();
    expect(screen.getByText(message).textContent).toBe(message);
    expect(container.textContent?.startsWith(glyph)).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('columnCount', () => {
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
    if (width > 0) expect((width - (count - 1) * gap) / count).toBeLessThanOrEqual(max);
  });
});

describe('an images section', () => {
  const images = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'].map((filePath) => new ImageModel({ filePath }));

  it.each([
    ['backdrops', () => <BackdropsSection backdrops={images} />, 'Backdrop', 'backdrop'],
    ['posters', () => <PostersSection posters={images} />, 'Poster', 'poster'],
  ] as const)('of %s opens the gallery of all of them on the one tapped', (_, section, word, imageType) => {
    const navigator = recordingNavigator();
    render(inStack(navigator, section()));
    fireEvent.click(screen.getByRole('button', { name: `${word} 3 of 4` }));
    expect(navigator.push).toHaveBeenCalledWith({
      kind: 'gallery',
      imageType,
      index: 2,
      images: ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'],
    });
  });
});
