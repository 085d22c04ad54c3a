/*
 * Checks the favourite flag of one title against a real box on an in-memory file system. The tests
 * follow two things that change at different moments: the box's index, updated as soon as a switch
 * is asked for, and the published flag, which waits for the write.
 */
import { describe, expect, it } from 'vitest';
import { sampleMediaItem, storeWithCodecs } from '../../test/boxTestKit';
import { MediaItem } from '../models/MediaItem';
import { MediaBoxRepository } from '../repositories/MediaBoxRepository';
import { FavoriteCubit } from './FavoriteCubit';

async function setUp() {
  const { store, fs } = storeWithCodecs();
  const box = await store.openBox('favorite_media', MediaItem);
  // The key joins media type and id, so movie 603 is a favourite here while the TV show with id
  // 603 is not.
  await box.put('movie_603', sampleMediaItem(603));
  return { cubit: new FavoriteCubit(new MediaBoxRepository(store)), box, fs };
}

describe('FavoriteCubit', () => {
  it.each([
    ['movie', 603, true],
    ['tvShow', 603, false],
    ['movie', 604, false],
  ])('isFavorite(%s, %d) publishes %s at once', async (mediaType, id, expected) => {
    const { cubit } = await setUp();
    cubit.isFavorite(mediaType, id);
    expect(cubit.state).toBe(expected);
  });

  it('publishes the new status only once the store has written it', async () => {
    const { cubit, box } = await setUp();
    const show = sampleMediaItem(1399, { mediaType: 'tvShow' });
    cubit.isFavorite('tvShow', 1399);
    const saving = cubit.switchFavoriteStatus(show);
    // Not awaited yet: the box already answers with the new entry, while the cubit still publishes
    // the old status.
    expect(box.containsKey('tvShow_1399')).toBe(true);
    expect(cubit.state).toBe(false);
    await saving;
    expect(cubit.state).toBe(true);
    // Removal needs only the media type and id to match.
    const removing = cubit.switchFavoriteStatus(new MediaItem({ ...show, title: 'other', addedAt: null }));
    expect(cubit.state).toBe(true);
    await removing;
    expect(cubit.state).toBe(false);
    expect(box.containsKey('tvShow_1399')).toBe(false);
  });

  it('keeps its state and passes the failure on when the write fails', async () => {
    const { cubit, box, fs } = await setUp();
    fs.fail({ operation: 'write', name: 'favorite_media.kvbox' });
    // The cubit starts at false, so without an earlier lookup the switch takes the saving path,
    // whose write is set to fail.
    await expect(cubit.switchFavoriteStatus(sampleMediaItem(1))).rejects.toThrow('Injected failure');
    expect(cubit.state).toBe(false);
    // The entry put into the index ahead of the write is gone again after the failure.
    expect(box.containsKey('movie_1')).toBe(false);
  });

  it('publishes nothing when it was closed while the write waited', async () => {
    const { cubit } = await setUp();
    const saving = cubit.switchFavoriteStatus(sampleMediaItem(1));
    cubit.close();
    await expect(saving).resolves.toBeUndefined();
    expect(cubit.state).toBe(false);
  });
});
