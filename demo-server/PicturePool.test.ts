// The picture threads: what they draw, how a failed drawing is reported, and closing.
import { afterEach, describe, expect, it } from 'vitest';
import { drawThumbnail } from './drawThumbnail.ts';
import { PicturePool } from './PicturePool.ts';

let pool: PicturePool;
afterEach(() => pool.close());

describe('PicturePool', () => {
  it('draws more pictures than it has threads, each as the server thread would', async () => {
    pool = new PicturePool(2);
    const requests = Array.from({ length: 5 }, (_, i) => ({
      key: `k${i}`,
      width: 40 + i * 8,
      height: 30,
      playButton: i % 2 === 0,
    }));
    const drawn = await Promise.all(requests.map((r) => pool.draw(r)));
    drawn.forEach((jpeg, i) => {
      const r = requests[i] as (typeof requests)[number];
      expect(jpeg.equals(drawThumbnail(r.key, r.width, r.height, r.playButton))).toBe(true);
    });
  });

  it('refuses a picture its thread cannot draw, and goes on drawing the next', async () => {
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
    const settling = Promise.allSettled(waiting);
    await pool.close();
    const settled = await settling;
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await expect(pool.draw({ key: 'k', width: 8, height: 8, playButton: false })).rejects.toThrow('closed');
  });
});
