/*
 * Covers two ways the app can fail to open its store and how the user gets past each: another tab
 * holding it, and a favourites box with an undecodable frame. Both go through the app's own
 * screens; the second first plants a prepared file through the browser's private file system and
 * afterwards inspects the files there.
 */
import { boxFrame, concatBytes, sampleMediaItem, sealedFrame } from '../src/test/boxTestKit';
import { expect, test } from './fixtures.ts';

test('a second tab is told the app is open elsewhere, and opens once the first tab closes', async ({
  context,
}) => {
  // Both tabs come from one context and so share storage and locks. The first must be fully open
  // before the second starts, or either could win.
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(
    second.getByRole('heading', { name: 'Quivra Movies is already open in another tab.' }),
  ).toBeVisible();

  await first.close();
  // The first tab's lock goes a moment after the tab: the user taps Retry until the app opens.
  const app = second.getByRole('heading', { name: 'Quivra Movies', exact: true });
  // Each round taps Retry only if the app is not yet shown, then waits one second at most. The
  // short wait matters: a tap made too early is followed by another instead of using up the whole
  // time.
  await expect(async () => {
    if (!(await app.isVisible())) await second.getByRole('button', { name: 'Retry' }).click();
    await expect(app).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(second.getByRole('navigation').or(second.getByRole('tablist')).first()).toBeVisible();
});

test('a favourites box with a frame the app cannot decode is started afresh with the favourites it can read', async ({
  page,
}) => {
  await page.goto('/e2e/harness/store.html');
  await expect(page.getByRole('status')).toHaveText('Ready');
  // The bytes travel into the page as a plain number array and become a Uint8Array again there.
  const bytes = (frames: Uint8Array[]) => [...concatBytes(frames)];
  const favorites = [1, 2, 3].map((id) => boxFrame(`movie_${id}`, sampleMediaItem(id)));
  const undecodable = sealedFrame('01 01 61 FF 00');
  await page.evaluate(
    async ({ name, content }) => {
      const dir = await navigator.storage.getDirectory();
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(content));
      // What was written reaches the file only when the stream is closed.
      await writable.close();
    },
    {
      name: 'favorite_media.kvbox',
      content: bytes([favorites[0], undecodable, favorites[1], favorites[2]] as Uint8Array[]),
    },
  );

  await page.goto('/');
  await expect(page.getByRole('heading', { name: "Your favorites can't be read." })).toBeVisible();
  // The bad frame stands second of four, so a count of 3 shows that reading goes on past it.
  await expect(page.getByText('Start afresh keeps the 3 favorites that can still be read')).toBeVisible();
  await page.getByRole('button', { name: 'Start afresh' }).click();
  await expect(page.getByRole('heading', { name: 'Quivra Movies', exact: true })).toBeVisible();
  const files = await page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    const dir = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemFileHandle]>;
    };
    for await (const [name, handle] of dir.entries()) sizes[name] = (await handle.getFile()).size;
    return sizes;
  });
  // The new box is exactly as long as the three good frames together; the fourth survives only in
  // the one file set aside.
  expect(files['favorite_media.kvbox']).toBe(concatBytes(favorites).length);
  expect(Object.keys(files).filter((name) => name.startsWith('favorite_media-damaged-'))).toHaveLength(1);
});
