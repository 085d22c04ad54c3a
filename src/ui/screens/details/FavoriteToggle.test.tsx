// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../../local_data/models/MediaItem';
import { MediaBoxRepository } from '../../../local_data/repositories/MediaBoxRepository';
import { sampleMediaItem, storeWithCodecs } from '../../../test/boxTestKit';
import { FavoriteToggle, type FavoriteValues } from './FavoriteToggle';

/**
 * The values a details screen would hand over. The storing test expects them back field by field.
 */
const values: FavoriteValues = {
  title: 'Fight Club',
  posterPath: '/poster.jpg',
  backdropPath: '/backdrop.jpg',
  voteAverage: 8.4,
  voteCount: 30000,
  releaseDate: '1999-10-15',
};

/**
 * Fills the box before anything is rendered, under the key the repository itself builds, such as
 * "movie_550". The repository is made over the same store, so a test sees the toggle's writes
 * through `box`.
 */
async function favouritesBox(stored: MediaItem[] = []) {
  const { store } = storeWithCodecs();
  const box = await store.openBox('favorite_media', MediaItem);
  for (const item of stored) await box.put(MediaBoxRepository.key(item.mediaType, item.id), item);
  return { box, makeRepository: () => new MediaBoxRepository(store) };
}

describe('FavoriteToggle', () => {
  // The second row guards the key: it holds the media type as well as the id, so a stored movie
  // 550 must not mark TV show 550 as a favourite.
  it.each([
    ['a stored movie', [sampleMediaItem(550)], 'movie', 'Remove from favorites', 'true'],
    ['a TV show of the same id', [sampleMediaItem(550)], 'tvShow', 'Add to favorites', 'false'],
    ['nothing stored', [], 'movie', 'Add to favorites', 'false'],
  ] as const)('with %s shows its status in the first frame', async (_, stored, mediaType, name, pressed) => {
    // The rows are readonly because of `as const`, while the helper takes a mutable array, hence
    // the copy.
    const { makeRepository } = await favouritesBox([...stored]);
    render(<FavoriteToggle mediaType={mediaType} id={550} values={values} makeRepository={makeRepository} />);
    // Read straight after rendering with no wait, so a status that arrived only in a later update
    // would fail.
    expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe(pressed);
  });

  it('stores the opening values with a whole-millisecond time, and removes them again', async () => {
    const { box, makeRepository } = await favouritesBox();
    render(<FavoriteToggle mediaType="movie" id={550} values={values} makeRepository={makeRepository} />);
    // Taken before the click, so that the stored time can be bracketed between this reading and
    // one made afterwards.
    const before = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    // The name changes only after the click has been handled, so waiting for it keeps the box from
    // being read too early.
    await waitFor(() => screen.getByRole('button', { name: 'Remove from favorites' }));
    const stored = box.get('movie_550');
    // Ignores fields that are not listed, which leaves `addedAt` to the checks below, where a
    // range is needed and not one exact value.
    expect(stored).toMatchObject({ ...values, id: 550, mediaType: 'movie', spareText: null });
    expect(Number.isInteger(stored?.addedAt)).toBe(true);
    expect(stored?.addedAt).toBeGreaterThanOrEqual(before);
    expect(stored?.addedAt).toBeLessThanOrEqual(Date.now());

    fireEvent.click(screen.getByRole('button', { name: 'Remove from favorites' }));
    await waitFor(() => screen.getByRole('button', { name: 'Add to favorites' }));
    expect(box.containsKey('movie_550')).toBe(false);
  });

  it('cannot be pressed before the title is known', async () => {
    const { box, makeRepository } = await favouritesBox();
    // Null stands for values not yet known; there would be nothing to store under the key.
    render(<FavoriteToggle mediaType="movie" id={550} values={null} makeRepository={makeRepository} />);
    const button = screen.getByRole('button', { name: 'Add to favorites' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The async `act` lets pending promises settle, so a write wrongly started by this click would
    // have a chance to show up in the check that follows.
    await act(async () => fireEvent.click(button));
    expect(box.containsKey('movie_550')).toBe(false);
  });
});
