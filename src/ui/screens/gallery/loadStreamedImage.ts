// A gallery picture loaded as a whole before it is shown: its bytes are read from the response stream
// (so the page can show how far it has come), then decoded, so it never appears half drawn.

export interface LoadedPicture {
  /** An address for the decoded picture; a `blob:` address is the caller's to revoke. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** The share of the bytes read, or null where the host does not say how many there are. */
export type ProgressListener = (share: number | null) => void;

async function decoded(src: string): Promise<LoadedPicture> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return { src, width: image.naturalWidth, height: image.naturalHeight };
}

async function readBody(response: Response, onProgress: ProgressListener): Promise<Blob> {
  const total = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(total) && total > 0 ? total : null;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let read = 0;
  onProgress(expected === null ? null : 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    read += value.byteLength;
    // A compressed answer counts its length before decompression: the share stops at 1.
    onProgress(expected === null ? null : Math.min(1, read / expected));
  }
  return new Blob(chunks, { type });
}

/** Thrown when the host answers, but not with the picture. */
export class PictureRefusedError extends Error {}

/**
 * Fetches and decodes a picture. A host that cannot be read from the page (no CORS) is loaded as a
 * plain image instead, without progress.
 */
export async function loadStreamedImage(
  url: string,
  signal: AbortSignal,
  onProgress: ProgressListener,
): Promise<LoadedPicture> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (signal.aborted) throw error;
    onProgress(null);
    return decoded(url);
  }
  if (!response.ok) throw new PictureRefusedError(`${response.status}`);
  const blob = await readBody(response, onProgress);
  signal.throwIfAborted();
  const src = URL.createObjectURL(blob);
  try {
    return await decoded(src);
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
}
