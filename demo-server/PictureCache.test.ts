// The drawn-picture cache: bounded in bytes, the least recently asked for dropped first, and one
// drawing shared by every request that arrives while it is under way.
import { describe, expect, it } from 'vitest';
import { PictureCache } from './PictureCache.ts';

/**
 * Gives a draw function rather than a buffer, as get calls it only when the key is neither kept
 * nor being drawn.
 */
const picture = (bytes: number) => () => Promise.resolve(Buffer.alloc(bytes, 7));

describe('PictureCache', () => {
  // In the last row the second "a" moves it behind "c", giving b, c, a; adding "d" makes 400 bytes
  // against a limit of 300, so "b" goes.
  it.each([
    // [asked for in order, then which are still kept without a new drawing]
    ['within its size, keeps every picture', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['past its size, drops the oldest', ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
    ['drops the least recently asked for', ['a', 'b', 'c', 'a', 'd'], ['a', 'c', 'd']],
  ])('%s', async (_, asked, kept) => {
    const cache = new PictureCache(300);
    for (const key of asked) await cache.get(key, picture(100));
    const drawnAgain: string[] = [];
    for (const key of ['a', 'b', 'c', 'd']) {
      // Asking for a dropped key would draw it again and push out another picture, so only the
      // kept ones are probed.
      if (!kept.includes(key)) continue;
      await cache.get(key, () => {
        drawnAgain.push(key);
        return picture(100)();
      });
    }
    expect(drawnAgain).toEqual([]);
    expect(cache.size).toEqual({ pictures: kept.length, bytes: kept.length * 100 });
  });

  it('keeps no picture larger than its whole size', async () => {
    const cache = new PictureCache(300);
    await cache.get('a', picture(100));
    // At 301 bytes it is turned away before anything is counted or dropped, so "a" stays.
    await cache.get('huge', picture(301));
    expect(cache.size).toEqual({ pictures: 1, bytes: 100 });
  });

  it('draws a picture once for requests that arrive while it is drawn, and gives all the same ETag', async () => {
    const cache = new PictureCache(1000);
    let drawings = 0;
    let finish: (body: Buffer) => void = () => {};
    const draw = () => {
      drawings++;
      return new Promise<Buffer>((done) => {
        finish = done;
      });
    };
    // The first get calls draw at once, so finish is already set when it is used below.
    const waiting = [cache.get('a', draw), cache.get('a', draw), cache.get('a', draw)];
    finish(Buffer.from('jpeg'));
    const answers = await Promise.all(waiting);
    expect(drawings).toBe(1);
    expect(new Set(answers.map((a) => a.etag)).size).toBe(1);
    expect(answers[0]?.body.toString()).toBe('jpeg');
  });

  it('draws again after a failed drawing', async () => {
    const cache = new PictureCache(1000);
    // The key leaves the drawings under way on failure too; otherwise later requests would get the
    // same rejection.
    await expect(cache.get('a', () => Promise.reject(new Error('no worker')))).rejects.toThrow('no worker');
    expect((await cache.get('a', picture(10))).body.byteLength).toBe(10);
  });
});
