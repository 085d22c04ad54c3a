/*
 * Checks how the stored favourites become the two lists of the favourites screen: split by media
 * type, ordered by the time they were added, and published after a loading state. Each test fills
 * a box directly, reads it through the repository and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { sampleMediaItem, storeWithCodecs } from '../../test/boxTestKit';
import { MediaItem } from '../models/MediaItem';
import { MediaBoxRepository } from '../repositories/MediaBoxRepository';
import { FavoritesListCubit } from './FavoritesListCubit';
import { MediaListLoaded, MediaListLoading, type MediaListState } from './MediaListState';

async function setUp(items: MediaItem[]) {
  const { store } = storeWithCodecs();
  const box = await store.openBox('favorite_media', MediaItem);
  // The writes are not awaited, since the repository reads entries that the box holds as soon as
  // put returns.
  for (const item of items) box.put(MediaBoxRepository.key(item.mediaType, item.id), item);
  const repository = new MediaBoxRepository(store);
  return { cubit: new FavoritesListCubit(repository), repository };
}

/**
 * The cast is unchecked, so call this only on a loaded state; each item is reduced to its text,
 * such as "movie - Old movie".
 */
const titles = (state: MediaListState) => {
  const loaded = state as MediaListLoaded;
  return [loaded.movies.map(String), loaded.tvShows.map(String)];
};

describe('FavoritesListCubit', () => {
  it('publishes two empty lists when there are no favourites, after a loading state', async () => {
    const { cubit } = await setUp([]);
    const seen: MediaListState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.getFavorites();
    expect(cubit.state).toEqual(new MediaListLoaded([], []));
    cubit.getFavorites();
    // The first loading state is not seen because the cubit already starts in one; the second call
    // leaves a loaded state, so its loading state is.
    expect(seen).toEqual([new MediaListLoaded([], []), new MediaListLoading(), new MediaListLoaded([], [])]);
  });

  it('splits by media type, newest first, and leaves out other kinds', async () => {
    const { cubit } = await setUp([
      sampleMediaItem(9, { title: 'Old movie', addedAt: 100 }),
      sampleMediaItem(10, { title: 'New movie', addedAt: 300 }),
      sampleMediaItem(9, { title: 'Show with the same id', mediaType: 'tvShow', addedAt: 200 }),
      sampleMediaItem(11, { title: 'Undated movie', addedAt: null }),
      sampleMediaItem(12, { title: 'Person', mediaType: 'person', addedAt: 400 }),
    ]);
    cubit.getFavorites();
    // Movies come as 300, 100 and then the undated one, last; the person is dropped although 400
    // is the newest time. The movie and the show with id 9 both survive, because their keys differ
    // by media type.
    expect(titles(cubit.state)).toEqual([
      ['movie - New movie', 'movie - Old movie', 'movie - Undated movie'],
      ['tvShow - Show with the same id'],
    ]);
  });

  it('moves a title marked again after its removal to the top', async () => {
    const first = sampleMediaItem(1, { title: 'First', addedAt: 100 });
    const { cubit, repository } = await setUp([first, sampleMediaItem(2, { title: 'Second', addedAt: 200 })]);
    await repository.deleteMediaFromBox(first);
    // The new time of 300 beats the 200 of the other title, so the order follows the latest
    // marking and not the first.
    await repository.saveMediaToBox(new MediaItem({ ...first, addedAt: 300 }));
    cubit.getFavorites();
    expect(titles(cubit.state)[0]).toEqual(['movie - First', 'movie - Second']);
  });
});
