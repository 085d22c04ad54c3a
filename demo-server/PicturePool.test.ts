// The picture threads: what they draw, how a failed drawing is reported, and closing.
import { afterEach, describe, expect, it } from 'vitest';
import { drawPicture } from './drawPicture.ts';
import { drawThumbnail } from './drawThumbnail.ts';
import { drawRequest, PicturePool, type PictureRequest } from './PicturePool.ts';
import type { PictureFormat } from './rasterizePicture.ts';

let pool: PicturePool;
// The last test has already closed its pool; closing again is harmless because the queue and slots
// are then empty.
afterEach(() => pool.close());

describe('PicturePool', () => {
  it('draws more pictures than it has threads, each as the server thread would', async () => {
    pool = new PicturePool(2);
    // Key and width differ for each index, so a reply handed to the wrong request would show up.
    const field = (i: number): PictureRequest => ({
      key: `k${i}`,
      width: 40 + i * 8,
      height: 30,
      playButton: i % 2 === 0,
    });
    // A drawing turned into a JPEG and one into a PNG, among the colour fields.
    const drawing = (i: number, format: PictureFormat): PictureRequest => ({
      ...field(i),
      drawing: {
        svg: drawPicture({ kind: 'poster', size: 'w92', caption: `Title ${i}`, detail: '', key: `k${i}` }),
        format,
      },
    });
    // Five requests for two threads leave three queued until a reply frees a slot. Promise.all
    // keeps the request order, whichever finishes first.
    const requests = [field(0), drawing(1, 'jpeg'), field(2), drawing(3, 'png'), field(4)];
    const drawn = await Promise.all(requests.map((r) => pool.draw(r)));
    drawn.forEach((picture, i) => {
      expect(picture.equals(drawRequest(requests[i] as PictureRequest))).toBe(true);
    });
    // JPEG data starts with ffd8, PNG data with 89504e47.
    expect(drawn.map((picture) => picture.subarray(0, 4).toString('hex'))).toEqual([
      'ffd8ffe0',
      'ffd8ffe0',
      'ffd8ffe0',
      '89504e47',
      'ffd8ffe0',
    ]);
    expect(drawn[0]?.equals(drawThumbnail('k0', 40, 30, true))).toBe(true);
  });

  it('refuses a picture its thread cannot draw, and goes on drawing the next', async () => {
    // With a single thread, the second drawing succeeds only if the failure frees the slot or
    // replaces the worker.
    pool = new PicturePool(1);
    await expect(pool.draw({ key: 'k', width: -1, height: 10, playButton: false })).rejects.toThrow();
    expect((await pool.draw({ key: 'k', width: 8, height: 8, playButton: false })).subarray(0, 2)).toEqual(
      Buffer.from([0xff, 0xd8]),
    );
  });

  it('refuses what is still waiting when it is closed, and anything asked after', async () => {
    pool = new PicturePool(1);
    const waiting = [1, 2, 3].map((i) =>
      pool.draw({ key: `k${i}`, width: 400, height: 400, playButton: true }),
    );
    // Attached before closing, because close rejects the promises straight away and they would
    // otherwise count as unhandled rejections.
    const settling = Promise.allSettled(waiting);
    await pool.close();
    const settled = await settling;
    // The first was already with the worker and the other two were queued; no reply can be handled
    // between draw and close, so all three are refused.
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await expect(pool.draw({ key: 'k', width: 8, height: 8, playButton: false })).rejects.toThrow('closed');
  });
});
