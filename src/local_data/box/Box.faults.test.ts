/*
 * Injects file system failures into appends, compactions and openings, and checks that the box in
 * memory and its file still agree afterwards. Tests open a box holding one stored entry, arm a
 * failure with fs.fail, make changes, and then look at both the index and the file. Many then
 * close the box and open it again through a new store, which shows what was really stored rather
 * than what the first box remembered. A failure must be armed after the setup writes, or it would
 * hit those instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { storeWithCodecs } from '../../test/boxTestKit';

const boxFile = 'favorite_media.kvbox';

/**
 * The first put is awaited, so 'kept' is on file before a test arms a failure. The returned length
 * is that of a file with this single frame.
 */
async function openedBox(fs = new MemoryFileSystem()) {
  const box = await storeWithCodecs(fs).store.openBox<unknown>('favorite_media');
  await box.put('kept', 'old');
  return { box, fs, length: fs.bytes(boxFile)?.length };
}

async function reopened(fs: MemoryFileSystem) {
  return storeWithCodecs(fs).store.openBox<unknown>('favorite_media');
}

describe('a failed append', () => {
  it.each([
    ['fails outright', false],
    ['stores part of the frame first', true],
  ])(
    'when the write %s, leaves file length and index as they were, and later writes work',
    async (_case, partial) => {
      const { box, fs, length } = await openedBox();
      fs.fail({ operation: 'write', name: boxFile, partial });
      const replacing = box.put('kept', 'new');
      // Queued behind the put that fails, and expected to succeed: one failed write must not stop
      // the queue.
      const adding = box.put('added', 1);
      await expect(replacing).rejects.toThrow('Injected failure');
      await adding;
      expect(box.get('kept')).toBe('old');
      expect(box.get('added')).toBe(1);
      await box.put('later', 2);
      expect(fs.bytes(boxFile)?.length).toBeGreaterThan(length as number);
      await box.close();
      const again = await reopened(fs);
      // Reopening would drop everything from a broken frame onwards, so finding 'added' and
      // 'later' here shows that no partial bytes were left in front of them.
      expect(again.keys().map((key) => [key, again.get(key)])).toEqual([
        ['added', 1],
        ['kept', 'old'],
        ['later', 2],
      ]);
    },
  );

  it('of a removal brings the key back', async () => {
    const { box, fs, length } = await openedBox();
    fs.fail({ operation: 'write', name: boxFile });
    await expect(box.delete('kept')).rejects.toThrow();
    expect(box.get('kept')).toBe('old');
    expect(box.deletedEntries).toBe(0);
    expect(fs.bytes(boxFile)?.length).toBe(length);
  });

  it('does not undo a later queued change of the same key, nor let that one fall back to the failed value', async () => {
    const { box, fs } = await openedBox();
    fs.fail({ operation: 'write', name: boxFile });
    // With both failures armed, the first and third writes fail and the second goes through.
    fs.fail({ operation: 'write', name: boxFile, after: 1 });
    const first = box.put('kept', 'first');
    const second = box.put('kept', 'second');
    const third = box.put('kept', 'third');
    await expect(first).rejects.toThrow();
    // The failure of the first put must not put 'old' back, because two newer changes of the same
    // key are already shown.
    expect(box.get('kept')).toBe('third');
    await expect(second).resolves.toBeUndefined();
    await expect(third).rejects.toThrow();
    // The third put falls back to 'second', the last value stored. Going back to 'first' would
    // show a value that is not in the file.
    expect(box.get('kept')).toBe('second');
  });
});

describe('a failed compaction', () => {
  // The 60 puts supersede 'old' and the values 0 to 58, leaving 59 live. A count of 60 does not
  // yet compact, so the next replacement is the one that does.
  async function boxDueForCompaction() {
    const { box, fs } = await openedBox();
    for (let i = 0; i < 60; i++) await box.put('kept', i);
    expect(box.deletedEntries).toBe(60);
    return { box, fs };
  }

  it('meeting an early end of file leaves box file and index unchanged', async () => {
    const { box, fs } = await boxDueForCompaction();
    // Shortens the file behind the open box's back. The last frame is the live one with value 59,
    // so copying it runs into the end of the file.
    const cut = (fs.bytes(boxFile) as Uint8Array).slice(0, -5);
    fs.setBytes(boxFile, cut);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(fs.bytes(boxFile)).toEqual(cut);
    expect(box.get('kept')).toBe(59);
    expect(box.deletedEntries).toBe(60);
    // The leftover compaction file is deleted by the next opening.
    expect(fs.fileNames()).toContain('favorite_media.kvboxc');
    await box.close();
    // The reopening truncates the frame cut short above and logs that; the spy keeps it out of the
    // test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await reopened(fs);
    expect(fs.fileNames()).not.toContain('favorite_media.kvboxc');
  });

  it('reaches the caller of the write that triggered it, though that write is stored', async () => {
    const { box, fs } = await boxDueForCompaction();
    // Only the compaction file is hit, so the put itself is stored before its compaction fails.
    // The caller sees a rejection although the value is kept.
    fs.fail({ operation: 'write', name: 'favorite_media.kvboxc' });
    await expect(box.put('kept', 'last')).rejects.toThrow('Injected failure');
    expect(box.get('kept')).toBe('last');
    await box.put('after', 1);
    await box.close();
    const again = await reopened(fs);
    expect(again.get('kept')).toBe('last');
    expect(again.get('after')).toBe(1);
  });

  it('keeps the frame a queued change replaces, so that a failure of that change loses nothing', async () => {
    const { box, fs } = await boxDueForCompaction();
    await box.put('other', 'old');
    // This put makes 61 superseded entries and so starts a compaction. The index already shows
    // 'new' for 'other' by then, yet the frame of 'old' is still the last one stored and must be
    // copied too.
    const triggering = box.put('kept', 'last');
    const replacing = box.put('other', 'new');
    // The compaction runs in the turn of the first write, while the second is still queued; that one fails.
    fs.fail({ operation: 'write', name: boxFile, after: 1 });
    await triggering;
    await expect(replacing).rejects.toThrow('Injected failure');
    expect(box.get('other')).toBe('old');
    await box.put('after', 1);
    await box.close();
    const again = await reopened(fs);
    expect(again.keys().map((key) => [key, again.get(key)])).toEqual([
      ['after', 1],
      ['kept', 'last'],
      ['other', 'old'],
    ]);
  });

  it('moves a frame read at opening whose key changes while it runs, so that undoing that change finds it', async () => {
    const fs = new MemoryFileSystem();
    const first = await reopened(fs);
    // 'other' behind superseded frames, so that compaction moves it.
    for (const value of [1, 2, 3]) await first.put('kept', value);
    await first.put('other', 'old');
    await first.put('kept', 4);
    await first.close();
    // Opened anew so that 'other' is known from its frame in the file, not from a value put
    // through this box.
    const box = await reopened(fs);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method; calling fs.rename inside the mock would call the
    // mock again.
    const rename = fs.rename.bind(fs);
    const renaming = vi.spyOn(fs, 'rename').mockImplementation(async (from, to) => {
      await held;
      return rename(from, to);
    });
    const compacting = box.compact();
    // Waits until the compaction stands at its rename, so the put below falls between the copying
    // and the end of the compaction.
    await vi.waitFor(() => expect(renaming).toHaveBeenCalled());
    fs.fail({ operation: 'write', name: boxFile });
    const replacing = box.put('other', 'new');
    release();
    await compacting;
    await expect(replacing).rejects.toThrow('Injected failure');
    expect(box.get('other')).toBe('old');
    // The next compaction copies the frame from where the undone change left it.
    await box.put('kept', 5);
    await box.compact();
    await box.close();
    const again = await reopened(fs);
    expect(again.keys().map((key) => [key, again.get(key)])).toEqual([
      ['kept', 5],
      ['other', 'old'],
    ]);
  });

  it('whose rename fails keeps the box usable on its old file', async () => {
    const { box, fs } = await boxDueForCompaction();
    // The box file is replaced only by the rename, so when that fails the old file still holds
    // every frame, 'last' among them.
    fs.fail({ operation: 'rename', name: 'favorite_media.kvboxc' });
    await expect(box.put('kept', 'last')).rejects.toThrow('Injected failure');
    await box.put('after', 1);
    await box.close();
    const again = await reopened(fs);
    expect([again.get('kept'), again.get('after')]).toEqual(['last', 1]);
  });
});

it('a failed opening releases the lock and passes the failure on', async () => {
  const fs = new MemoryFileSystem();
  fs.fail({ operation: 'read', name: boxFile });
  const { store } = storeWithCodecs(fs);
  await expect(store.openBox('favorite_media')).rejects.toMatchObject({ name: 'BoxDirectoryError' });
  expect(fs.fileNames()).not.toContain('favorite_media.lock');
  // The armed failure is used up by the first opening, so this one succeeds, provided the lock was
  // given back.
  await expect(store.openBox('favorite_media')).resolves.toBeDefined();
});
