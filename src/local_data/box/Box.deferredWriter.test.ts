// The frame encoder is a chunk of its own that a box fetches as it opens; these changes come before
// it has arrived, or when fetching it fails.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { boxFrame, concatBytes, sampleMediaItem, storeWithCodecs, toHex } from '../../test/boxTestKit';
import type { BoxWriter } from './BoxWriter';
import { loadBoxWriter } from './loadBoxWriter';

// Vitest hoists this call above the imports, so the loadBoxWriter imported above is already the
// mock by the time any test runs.
vi.mock('./loadBoxWriter', () => ({ loadBoxWriter: vi.fn() }));

const { BoxWriter: RealWriter } = await vi.importActual<typeof import('./BoxWriter')>('./BoxWriter');
const boxFile = 'favorite_media.kvbox';

let arrive: () => void;
let offline = false;

// Each test starts with a fetch that hangs: the promise is new and stays pending until the test
// calls arrive(), so nothing settled in one test leaks into the next.
beforeEach(() => {
  offline = false;
  const arrived = new Promise<typeof BoxWriter>((resolve) => {
    arrive = () => resolve(RealWriter);
  });
  // The offline flag is read at each call, not when the mock is set up, so a test can fail one
  // fetch and let the next through.
  vi.mocked(loadBoxWriter).mockImplementation(() =>
    offline ? Promise.reject(new Error('offline')) : arrived,
  );
});

const openBox = (fs: MemoryFileSystem) => storeWithCodecs(fs).store.openBox<unknown>('favorite_media');

describe('a box whose encoder has not arrived yet', () => {
  it('shows puts and removals at once and writes the same frames, in order, once it arrives', async () => {
    const fs = new MemoryFileSystem();
    fs.setBytes(boxFile, boxFrame('kept', 'old'));
    const box = await openBox(fs);
    const item = sampleMediaItem(7);
    // None of the four is awaited. Key 7 is put twice and 'kept' is removed, which leaves two live
    // keys: 7 with its later value 1.5, and 'text'.
    const changes = [box.put(7, item), box.delete('kept'), box.put('text', 'héllo'), box.put(7, 1.5)];
    expect([box.get(7), box.containsKey('kept'), box.get('text'), box.length]).toEqual([
      1.5,
      false,
      'héllo',
      2,
    ]);
    expect(box.keys()).toEqual([7, 'text']);
    expect(fs.bytes(boxFile)?.length).toBe(boxFrame('kept', 'old').length);

    arrive();
    await Promise.all(changes);
    // Each queued change gets its own frame, even the first put of 7 that a later one replaces. A
    // frame without a value records a removal.
    const expected = concatBytes([
      boxFrame('kept', 'old'),
      boxFrame(7, item),
      boxFrame('kept'),
      boxFrame('text', 'héllo'),
      boxFrame(7, 1.5),
    ]);
    expect(toHex(fs.bytes(boxFile) as Uint8Array)).toBe(toHex(expected));
    // Two stored entries were superseded: 'old' by the removal, and the first value of 7 by 1.5.
    expect(box.deletedEntries).toBe(2);
    await box.close();
    const again = await openBox(fs);
    expect(again.keys().map((key) => [key, again.get(key)])).toEqual([
      [7, 1.5],
      ['text', 'héllo'],
    ]);
  });

  it.each([
    ['replacing a key', 'kept', 'old'],
    ['adding a key', 'added', undefined],
  ])(
    'when %s, takes back a value it cannot encode once it arrives; with it at hand, refuses it at once',
    async (_case, key, before) => {
      const fs = new MemoryFileSystem();
      fs.setBytes(boxFile, boxFrame('kept', 'old'));
      const box = await openBox(fs);
      const unwritable = { notARecord: true };
      const refused = box.put(key, unwritable);
      const later = box.put('later', 2);
      expect(box.get(key)).toBe(unwritable);

      arrive();
      await expect(refused).rejects.toThrow(/unknown type: Object/);
      await later;
      expect(box.get(key)).toBe(before);
      // In both cases 'kept' and 'later' remain. The refused put left no frame, so it superseded
      // nothing.
      expect([box.length, box.deletedEntries]).toEqual([2, 0]);
      expect(toHex(fs.bytes(boxFile) as Uint8Array)).toBe(
        toHex(concatBytes([boxFrame('kept', 'old'), boxFrame('later', 2)])),
      );

      // Nothing is awaited before the next line: with the encoder present, the refusal comes
      // before the value is ever shown.
      const refusedAtOnce = box.put(key, unwritable);
      expect(box.get(key)).toBe(before);
      await expect(refusedAtOnce).rejects.toThrow(/unknown type: Object/);
    },
  );

  it('fails the changes waiting on a failed fetch, takes them back, and fetches it again for the next', async () => {
    const fs = new MemoryFileSystem();
    fs.setBytes(boxFile, boxFrame('kept', 'old'));
    // Set before opening, because the box starts its fetch as it opens.
    offline = true;
    const box = await openBox(fs);
    const lost = [box.put('kept', 'new'), box.delete('kept')];
    expect(box.containsKey('kept')).toBe(false);
    for (const change of lost) await expect(change).rejects.toThrow('offline');
    // Undoing both changes leads back to the stored 'old', not to 'new', which never reached the
    // file.
    expect(box.get('kept')).toBe('old');
    expect(box.deletedEntries).toBe(0);
    expect(fs.bytes(boxFile)?.length).toBe(boxFrame('kept', 'old').length);

    offline = false;
    arrive();
    await box.put('kept', 'new');
    expect(toHex(fs.bytes(boxFile) as Uint8Array)).toBe(
      toHex(concatBytes([boxFrame('kept', 'old'), boxFrame('kept', 'new')])),
    );
  });
});
