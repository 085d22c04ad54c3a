// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { sizing } from './sizing';

describe('sizing.install', () => {
  it('writes the units as CSS properties and follows a resize', () => {
    const root = document.createElement('div');
    // 480 / 360 gives w = 1.333 and 1380 / 690 gives h = 2; r takes the smaller of the two.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(480);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1380);
    const listener = vi.fn();
    // Subscribed before the installation, whose first measurement already notifies; that call and
    // the one for the resize make the two expected below.
    const unsubscribe = sizing.subscribe(listener);
    const stop = sizing.install(window, root);
    expect(root.style.getPropertyValue('--r')).toBe(`${480 / 360}px`);
    expect(sizing.current().h).toBe(2);

    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(600);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--w')).toBe('1px');
    // A height of 600 counts as 700, so h is about 1.014. With w = 1 the smaller factor is 1, and
    // 16 units stay 16 px.
    expect(root.style.getPropertyValue('--h')).toBe(`${700 / 690}px`);
    expect(sizing.px(16, 'r')).toBe(16);
    expect(listener).toHaveBeenCalledTimes(2);
    // `sizing` is shared by the whole module, so a handler left on the window would also answer
    // the next test's resize.
    stop();
    unsubscribe();
  });

  it('gives the frame it measured until a resize, without reading the window again', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    const stop = sizing.install(window, document.createElement('div'));
    // Counted after `install`, which reads the width itself; `frame` must then answer from the
    // stored measurement and leave the count as it is.
    const reads = width.mock.calls.length;
    expect(sizing.frame()).toEqual({ width: 480, height: 700 });
    expect(width.mock.calls.length).toBe(reads);

    width.mockReturnValue(400);
    window.dispatchEvent(new Event('resize'));
    expect(sizing.frame()).toEqual({ width: 400, height: 700 });
    stop();
  });
});
