/*
 * Exercises the store directly through the harness page, without the app's screens, against the
 * browser's real origin private file system. Each test begins on a loaded harness page with an
 * empty directory, opens the store and then compares its answers with the names, sizes or bytes of
 * the files. A reload or a closed tab stands for the end of a session: it drops what is in memory
 * and frees the lock, so later answers come from the files.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { inStore as call } from './storeHarness.ts';

const harness = '/e2e/harness/store.html';

async function load(page: Page): Promise<void> {
  await page.goto(harness);
  await expect(page.getByRole('status')).toHaveText('Ready');
}

test.beforeEach(async ({ page }) => {
  await load(page);
  // The directory is emptied before a test opens the store, while this page holds no lock on its
  // files.
  await call(page, 'clearDirectory');
});

test('favourites and history written to OPFS read back after a reload', async ({ page }) => {
  expect(await call(page, 'open')).toBe('opened');
  await call(page, 'addFavorite', 603, 'The Matrix');
  await call(page, 'addFavorite', 1399, 'Game of Thrones', 'tvShow');
  await call(page, 'search', 'Dune', 1);
  await call(page, 'search', 'Alien', 2);
  // The sizes are kept to be compared after the reload, where equality shows that opening and
  // reading neither grew nor shrank a file.
  const files = await call(page, 'files');
  expect(Object.keys(files).sort()).toEqual([
    'favorite_media.kvbox',
    'favorite_media.lock',
    'search_history.kvbox',
    'search_history.lock',
  ]);
  expect(files['favorite_media.kvbox']).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByRole('status')).toHaveText('Ready');
  expect(await call(page, 'open')).toBe('opened');
  // The answer has two lists, movies first and shows second; an empty second list means no shows.
  expect(await call(page, 'favorites')).toEqual([['movie - The Matrix'], ['tvShow - Game of Thrones']]);
  expect(await call(page, 'history')).toEqual(['Alien', 'Dune']);
  expect(await call(page, 'files')).toEqual(files);
});

test('a second tab is refused while the first holds the lock', async ({ page, context }) => {
  expect(await call(page, 'open')).toBe('opened');
  await call(page, 'addFavorite', 603, 'The Matrix');

  const second = await context.newPage();
  await load(second);
  expect(await call(second, 'open')).toBe('locked');
  await expect(second.getByRole('status')).toHaveText('Store failed: locked');

  await page.close();
  // The lock is freed shortly after the page closes, so the second tab keeps trying.
  await expect.poll(() => call(second, 'open')).toBe('opened');
  expect(await call(second, 'favorites')).toEqual([['movie - The Matrix'], []]);
});

test('a compaction in OPFS leaves the live frame only, and it reads back', async ({ page }) => {
  expect(await call(page, 'open')).toBe('opened');
  // A single write gives the length of one frame, the measure for the compacted file below.
  await call(page, 'retitle', 603, 1);
  const oneFrame = (await call(page, 'files'))['favorite_media.kvbox'] as number;
  // The 61st superseding write compacts the box to its one live frame, whose title "Take 60" is one
  // byte longer than "Take 0".
  await call(page, 'retitle', 603, 61);
  const files = await call(page, 'files');
  expect(files['favorite_media.kvbox']).toBe(oneFrame + 1);
  // No file of this name may be left beside the box after compaction.
  expect(Object.keys(files)).not.toContain('favorite_media.kvboxc');

  await page.reload();
  await expect(page.getByRole('status')).toHaveText('Ready');
  expect(await call(page, 'open')).toBe('opened');
  expect(await call(page, 'favorites')).toEqual([['movie - Take 60'], []]);
});

test('damaged box files in OPFS are set aside whole: a copy before a repair, a folder under a new name', async ({
  page,
}) => {
  expect(await call(page, 'open')).toBe('opened');
  for (const id of [1, 2, 3]) await call(page, 'addFavorite', id, `Film ${id}`);
  const whole = await call(page, 'bytes', 'favorite_media.kvbox');
  // The three ids and titles have equal lengths, so the frames do too, and a third of the file is
  // one frame.
  const frame = whole.length / 3;
  // The reload makes this page let go of the open store before its files are overwritten.
  await page.reload();
  await expect(page.getByRole('status')).toHaveText('Ready');
  // One flipped byte in the second favourite.
  const flipped = whole.map((byte, i) => (i === frame + 20 ? byte ^ 1 : byte));
  await call(page, 'seed', 'favorite_media.kvbox', flipped);
  await call(page, 'seed', 'search_history.kvbox', 'folder');

  expect(await call(page, 'open')).toBe('unreadable');
  expect(await call(page, 'open', ['search_history'])).toBe('opened');
  // Reading stops at the damaged second frame, so "Film 3" is lost from the box as well, although
  // its own bytes are intact.
  expect(await call(page, 'favorites')).toEqual([['movie - Film 1'], []]);
  const files = await call(page, 'files');
  const copies = Object.keys(files).filter((name) => name.startsWith('favorite_media-damaged-'));
  expect(copies).toHaveLength(1);
  // The copy holds the damaged file byte for byte, including what the repair cut off, and the box
  // keeps just its first frame.
  expect(await call(page, 'bytes', copies[0] as string)).toEqual(flipped);
  expect(files['favorite_media.kvbox']).toBe(frame);
  expect(await call(page, 'folders')).toEqual([expect.stringMatching(/^search_history-damaged-\d+\.kvbox$/)]);
  // The folder was moved away under a new name and an empty file took its place.
  expect(files['search_history.kvbox']).toBe(0);
});
