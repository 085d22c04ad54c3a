// A damaged box file is kept, never deleted, under `<box>-damaged-<ms>.kvbox` beside the box, which
// nothing reads; of the copies of one box only the newest few stay.
import type { FileSystem } from '../../platform/fileSystem/FileSystem';

export const keptDamagedCopies = 3;

function copyName(boxName: string, time: number): string {
  return `${boxName}-damaged-${time}.kvbox`;
}

/**
 * Finds a free name for a copy of `boxName` made at `now`, has `place` put the copy there (a write or
 * a rename), then removes the copies of that box beyond the newest three. Gives the copy's name.
 */
export async function keepDamagedCopy(
  fs: FileSystem,
  boxName: string,
  now: number,
  place: (name: string) => Promise<void>,
): Promise<string> {
  let time = now;
  // Two copies made within one millisecond must not replace each other.
  while (await fs.exists(copyName(boxName, time))) time++;
  const name = copyName(boxName, time);
  await place(name);
  await removeOldCopies(fs, boxName);
  return name;
}

async function removeOldCopies(fs: FileSystem, boxName: string): Promise<void> {
  const prefix = `${boxName}-damaged-`;
  const copies: { name: string; time: number }[] = [];
  for (const name of await fs.names()) {
    if (!name.startsWith(prefix) || !name.endsWith('.kvbox')) continue;
    const time = name.slice(prefix.length, -'.kvbox'.length);
    if (/^\d+$/.test(time)) copies.push({ name, time: Number(time) });
  }
  copies.sort((a, b) => b.time - a.time);
  // A copy that cannot be removed (a folder set aside, say) is left where it is.
  for (const copy of copies.slice(keptDamagedCopies)) await fs.remove(copy.name).catch(() => undefined);
}
