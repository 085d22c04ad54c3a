// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaType } from '../../../enums/MediaType';
import { MediaListHeading } from './MediaListHeading';

describe('MediaListHeading', () => {
  it.each([
    ['Popular', MediaType.movie, 'POPULAR Movies'],
    ['Top Rated', MediaType.tvShow, 'TOP RATED Tv Shows'],
    ['Popular', MediaType.person, 'POPULAR People'],
    ['US Box Office', undefined, 'US BOX OFFICE'],
  ])('titled %j for %o reads %j', (title, mediaType, text) => {
    render(<MediaListHeading title={title} mediaType={mediaType} />);
    // textContent joins the title, a space and the media label, and toBe compares exactly. Without
    // a media type the space is left out too, so 'US BOX OFFICE' must not end in a blank. Level 2
    // is the default heading level.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(text);
  });

  it('shows the media label in its own grey span after the title', () => {
    render(<MediaListHeading title="Popular" mediaType={MediaType.movie} />);
    // The title and the space after it are separate text nodes, so the first child is exactly
    // 'POPULAR'.
    expect(screen.getByText('Movies').parentElement?.firstChild?.textContent).toBe('POPULAR');
  });

  it('with a tap action is a "See All" button inside the heading that runs it', () => {
    const onTap = vi.fn();
    render(<MediaListHeading title="Upcoming" mediaType={MediaType.movie} onTap={onTap} />);
    // The space before 'See All' comes from an explicit blank in the markup; without it the name
    // would run together as 'MoviesSee All'.
    const row = screen.getByRole('button', { name: 'UPCOMING Movies See All' });
    expect(row.closest('h2')).not.toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a tap action shows no "See All" and offers nothing to tap', () => {
    render(<MediaListHeading title="Genres" mediaType={MediaType.movie} />);
    // The query forms return null when nothing matches, where the get forms would throw before the
    // assertion ran.
    expect(screen.queryByText('See All')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
