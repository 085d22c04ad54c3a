// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';

describe('afterPaint', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs what one task asks for after one frame, in order, past a cancel and a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'queueMicrotask'] });
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const ran: string[] = [];
    // A microtask the task queued before (where React commits after a state update) joins its frame.
    queueMicrotask(() => afterPaint(() => ran.push('b')));
    afterPaint(() => ran.push('a'));
    const cancel = afterPaint(() => ran.push('cancelled'));
    afterPaint(() => {
      throw new Error('one failed');
    });
    cancel();
    vi.runAllTicks();
    expect(frames).toHaveBeenCalledTimes(1);
    // A later task waits for a frame of its own.
    afterPaint(() => ran.push('later'));
    expect(frames).toHaveBeenCalledTimes(2);

    expect(ran).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The frame is drawn; the work runs in a task after it, and the failure is reported on its own.
    expect(ran).toEqual([]);
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['a', 'b', 'later']);
    expect(reported).toHaveBeenCalledWith(new Error('one failed'));
  });
});
