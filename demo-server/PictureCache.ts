// Keeps the JPEGs already drawn, the most recently asked for first, within a size; a picture asked
// for again while it is being drawn waits for that drawing rather than starting another.
import { createHash } from 'node:crypto';

export interface CachedPicture {
  readonly body: Buffer;
  readonly etag: string;
}

/** About two thousand pictures of the sizes the app shows. */
const defaultMaxBytes = 64 * 1024 * 1024;

export class PictureCache {
  private readonly kept = new Map<string, CachedPicture>();
  private readonly drawing = new Map<string, Promise<CachedPicture>>();
  private bytes = 0;

  constructor(private readonly maxBytes = defaultMaxBytes) {}

  get size(): { readonly pictures: number; readonly bytes: number } {
    return { pictures: this.kept.size, bytes: this.bytes };
  }

  get(key: string, draw: () => Promise<Buffer>): Promise<CachedPicture> {
    const kept = this.kept.get(key);
    if (kept) {
      // Asked for again: now the most recent.
      this.kept.delete(key);
      this.kept.set(key, kept);
      return Promise.resolve(kept);
    }
    let drawing = this.drawing.get(key);
    if (!drawing) {
      drawing = draw()
        .then((body) => {
          const picture = { body, etag: `"${createHash('sha1').update(body).digest('base64url')}"` };
          this.keep(key, picture);
          return picture;
        })
        .finally(() => this.drawing.delete(key));
      this.drawing.set(key, drawing);
    }
    return drawing;
  }

  private keep(key: string, picture: CachedPicture): void {
    if (picture.body.byteLength > this.maxBytes) return;
    this.bytes += picture.body.byteLength;
    this.kept.set(key, picture);
    for (const [oldKey, old] of this.kept) {
      if (this.bytes <= this.maxBytes) break;
      this.kept.delete(oldKey);
      this.bytes -= old.body.byteLength;
    }
  }
}
