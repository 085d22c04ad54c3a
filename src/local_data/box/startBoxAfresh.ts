// Starting a box that is not open afresh (see `BoxStore.startBoxAfresh`): fetched only when the user
// asks for it after a box could not be read.
import { FileLockHeldError } from '../../platform/fileSystem/FileLockHeldError';
import type { FileLock, FileSystem } from '../../platform/fileSystem/FileSystem';
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxDirectoryError } from './BoxDirectoryError';
import { BoxLockedError } from './BoxLockedError';
import { boxFileNames } from './boxFileNames';
import { keepDamagedCopy } from './keepDamagedCopy';
import { salvageFrames } from './salvageFrames';
import { writeWholeFile } from './writeWholeFile';

/** Moves the box file `boxName` aside whole and leaves what can be read of it; gives where it went. */
export async function startBoxAfresh(
  fs: FileSystem,
  boxName: string,
  codecs: BoxCodecRegistry,
  now: () => number,
): Promise<string | undefined> {
  const files = boxFileNames(boxName);
  let lock: FileLock;
  try {
    await fs.ensureDirectory();
    lock = await fs.lock(files.lock);
  } catch (error) {
    if (error instanceof FileLockHeldError) throw new BoxLockedError(boxName, { cause: error });
    throw new BoxDirectoryError(boxName, error);
  }
  try {
    if (!(await fs.exists(files.box))) return undefined;
    // What can be read goes to the compaction file first: should the app stop between the moves,
    // the next opening takes that file as the box file, as after a compaction.
    let salvaged = false;
    if (!(await fs.isDirectory(files.box))) {
      const kept = salvageFrames(await readWholeFile(fs, files.box), codecs, boxName);
      salvaged = kept.bytes.length > 0;
      if (salvaged) await writeWholeFile(fs, files.compaction, kept.bytes);
    }
    const aside = await keepDamagedCopy(fs, boxName, now(), (copy) => fs.rename(files.box, copy));
    if (salvaged) await fs.rename(files.compaction, files.box);
    return aside;
  } catch (error) {
    throw new BoxDirectoryError(boxName, error);
  } finally {
    await lock.release();
    await fs.remove(files.lock).catch(() => undefined);
  }
}

async function readWholeFile(fs: FileSystem, name: string): Promise<Uint8Array> {
  const file = await fs.open(name, { create: false });
  try {
    return await file.read(0, await file.size());
  } finally {
    await file.close();
  }
}
