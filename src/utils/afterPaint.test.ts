import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';

describe('afterPaint', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const paint = async () => {
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
    await vi.runAllTimersAsync();
  };

  it('runs what waits for a frame in one task after that frame, in order, sharing one frame callback', async () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('history'));
    afterPaint(() => ran.push('focus'));
    const cancel = afterPaint(() => ran.push('cancelled'));
    afterPaint(() => {
      ran.push('request');
      // Asked for while the others run: it waits for the frame after.
      afterPaint(() => ran.push('next frame'));
    });
    cancel();
    expect(frames).toHaveLength(1);
    const [frame] = frames;
    frames = [];
    frame?.(0);
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['history', 'focus', 'request']);
    expect(frames).toHaveLength(1);
    await paint();
    expect(ran.at(-1)).toBe('next frame');
  });
});
