// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rehearseGallery } from './rehearseGallery';

describe('rehearseGallery', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('builds the gallery once and leaves nothing behind: no request, nothing left in the document', async () => {
    vi.useFakeTimers();
    // Never settles, so a request made by mistake would be counted without setting off further
    // work.
    const fetch = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    // Frames are held here and run by hand, which lets the test decide when a paint would come.
    const frames = new Map<number, FrameRequestCallback>();
    let frameIds = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++frameIds, callback);
      return frameIds;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const created = vi.spyOn(document, 'createElement');
    rehearseGallery();
    // The second call must leave this number unchanged. The flag behind that lives in the module,
    // so only the first call in this file builds anything.
    const built = created.mock.calls.length;
    expect(built).toBeGreaterThan(10);
    rehearseGallery();
    expect(created.mock.calls.length).toBe(built);
    // The frames and tasks the gallery asked for come and go: its picture's request is never made.
    for (let i = 0; i < 3; i++) {
      // Copied and cleared before running, so a frame requested by a callback waits for the next
      // round.
      const due = [...frames.values()];
      frames.clear();
      for (const frame of due) frame(0);
      await vi.runAllTimersAsync();
    }
    expect(fetch).not.toHaveBeenCalled();
    expect(document.body.childElementCount).toBe(0);
  });
});
