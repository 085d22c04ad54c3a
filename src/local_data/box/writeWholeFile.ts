import type { FileSystem } from '../../platform/fileSystem/FileSystem';

/** Writes `bytes` as the whole of the file `name`, on disk and closed when this ends. */
export async function writeWholeFile(fs: FileSystem, name: string, bytes: Uint8Array): Promise<void> {
  const file = await fs.open(name, { truncate: true });
  try {
    await file.write(0, bytes);
    await file.flush();
  } finally {
    await file.close();
  }
}
