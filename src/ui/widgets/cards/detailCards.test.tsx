// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform/Platform';
import { AuthorDetails } from '../../../remote_data/models/tmdb/AuthorDetails';
import { Review } from '../../../remote_data/models/tmdb/Review';
import { Video } from '../../../remote_data/models/tmdb/Video';
import { ReviewCard } from './ReviewCard';
import { VideoCard } from './VideoCard';

/**
 * Renders the two cards from hand-built models and checks what a reader and assistive technology
 * find in them. The video cases swap in a platform whose launch call is a mock, so a tap can be
 * counted. The review cases vary only the rating and the content, while the dates stay fixed.
 */
const clip = (site: string) =>
  new Video({ site, name: 'Official Trailer', type: 'Trailer', key: 'SUXWAEX2jlg' });

describe('VideoCard', () => {
  // The number serves twice: as the launches expected from one tap and as the buttons expected in
  // the card, so Vimeo's 0 asks for neither. The two spellings of YouTube show that case does not
  // matter.
  it.each([
    ['YouTube', 1],
    ['youtube', 1],
    ['Vimeo', 0],
  ])('a clip on %s plays on a tap %i times', async (site, plays) => {
    const launch = vi.fn(async () => true);
    const restore = installPlatform({ intents: { launch } });
    render(<VideoCard video={clip(site)} />);
    expect(screen.getByText('Official Trailer')).toBeTruthy();
    fireEvent.click(screen.getByText('Official Trailer'));
    // Called ahead of the expectations below, so that a failing one cannot skip it.
    restore();
    expect(launch).toHaveBeenCalledTimes(plays);
    if (plays)
      expect(launch.mock.calls[0]).toEqual([expect.objectContaining({ data: 'vnd.youtube:SUXWAEX2jlg' })]);
    // A clip that cannot play is no control at all.
    expect(screen.queryAllByRole('button')).toHaveLength(plays);
    // Named by the text it shows, then by what a tap does.
    if (plays) expect(screen.getByRole('button', { name: 'Trailer: Official Trailer, play' })).toBeTruthy();
  });
});

describe('ReviewCard', () => {
  const review = (rating: number, content: string) =>
    new Review({
      authorDetails: new AuthorDetails({ rating }),
      createdAt: '2023-06-03T10:00:00.000Z',
      updatedAt: '',
      content,
    });

  it.each([
    [0, '0.0', false],
    [7.5, '7.5', true],
  ])('with the rating %d shows a vote badge %s: %s', (rating, text, badge) => {
    render(<ReviewCard review={review(rating, 'Short.')} />);
    // queryByText gives null where getByText would throw, so one line covers both the present and
    // the absent badge.
    expect(screen.queryByText(text) !== null).toBe(badge);
    expect(screen.getByText('Created: Jun 3, 2023')).toBeTruthy();
    // The empty updatedAt of the helper comes out as a dash.
    expect(screen.getByText('Updated: -')).toBeTruthy();
  });

  it('starts a review of 150 characters collapsed', () => {
    render(<ReviewCard review={review(0, 'r'.repeat(150))} />);
    expect(screen.getByRole('button', { name: 'Show More' })).toBeTruthy();
  });
});
