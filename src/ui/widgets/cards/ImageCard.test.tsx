// @vitest-environment jsdom
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCard } from './ImageCard';

/**
 * A plain object with just the three touch fields the card reads; the identifier tells one finger
 * from another.
 */
const at = (x: number, y: number, identifier = 0) => ({ identifier, clientX: x, clientY: y });
type At = ReturnType<typeof at>;

/**
 * Passing onTap is what makes the card a button, so the role query finds it.
 */
function card(onTap: () => void) {
  render(
    <ImageCard imagePath="/b.jpg" placeholder="assets/images/landscape_placeholder.svg" onTap={onTap} />,
  );
  return screen.getByRole('button');
}

/**
 * Ends the touch and returns the event, so a test can read defaultPrevented after the handlers
 * ran. By default no finger stays down and the event can be cancelled, as for a plain tap.
 */
function lift(button: HTMLElement, touch: At, { stillDown = [] as At[], cancelable = true } = {}) {
  const event = createEvent.touchEnd(button, { touches: stillDown, changedTouches: [touch], cancelable });
  fireEvent(button, event);
  return event;
}

describe('ImageCard', () => {
  // The tap ends about 3.6 px from its start, within the slop of 10; a move to x = 80 is 30 px.
  // The finger that comes back ends 0 px away, so it fails only because the earlier move already
  // cleared the stored start.
  it.each([
    ['a tap', [at(50, 50)], at(53, 48), {}, true],
    ['a finger that moved the row', [at(50, 50), at(80, 50)], at(80, 50), {}, false],
    ['a finger that came back after moving', [at(50, 50), at(80, 50), at(50, 50)], at(50, 50), {}, false],
    ['a finger lifted while another stays', [at(50, 50)], at(50, 50), { stillDown: [at(90, 90, 1)] }, false],
    [
      'a lift the browser will not let be cancelled (a scroll)',
      [at(50, 50)],
      at(50, 50),
      { cancelable: false },
      false,
    ],
  ])('%s: opens the picture at the lift: %s', (_, path, end, options, opens) => {
    const onTap = vi.fn();
    const button = card(onTap);
    const [first, ...moves] = path;
    // The start must be cancelable, or the card stores nothing and even the plain tap would fail.
    const start = createEvent.touchStart(button, {
      touches: [first],
      changedTouches: [first],
      cancelable: true,
    });
    fireEvent(button, start);
    // The card looks the finger up by identifier in changedTouches, so each move has to list it
    // there.
    for (const move of moves) fireEvent.touchMove(button, { touches: [move], changedTouches: [move] });
    const event = lift(button, end, options);
    expect(onTap).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The browser makes no click of a lift whose default is taken, so a tap opens it once.
    expect(event.defaultPrevented).toBe(opens);
  });

  it('a long press, a touch the browser cancelled or one that stopped a fling is left to the browser; a click opens the picture', () => {
    const onTap = vi.fn();
    const button = card(onTap);
    fireEvent(
      button,
      createEvent.touchStart(button, { touches: [at(5, 5)], changedTouches: [at(5, 5)], cancelable: true }),
    );
    fireEvent.touchCancel(button, { touches: [], changedTouches: [at(5, 5)] });
    // The cancel cleared the stored start, so this lift has nothing to be measured against.
    expect(lift(button, at(5, 5)).defaultPrevented).toBe(false);

    const pressed = createEvent.touchStart(button, {
      touches: [at(5, 5)],
      changedTouches: [at(5, 5)],
      cancelable: true,
    });
    // An event's timeStamp is read-only, so an own property has to shadow it before the event is
    // dispatched.
    Object.defineProperty(pressed, 'timeStamp', { value: 1000 });
    fireEvent(button, pressed);
    // Built by hand instead of with lift, which would dispatch it before its time could be set.
    const late = createEvent.touchEnd(button, { touches: [], changedTouches: [at(5, 5)], cancelable: true });
    // 1600 - 1000 = 600 ms, over the 500 ms limit of a tap.
    Object.defineProperty(late, 'timeStamp', { value: 1600 });
    fireEvent(button, late);
    expect(late.defaultPrevented).toBe(false);

    // A touch that stops a fling starts uncancellable.
    fireEvent.touchStart(button, { touches: [at(5, 5)], changedTouches: [at(5, 5)], cancelable: false });
    expect(lift(button, at(5, 5)).defaultPrevented).toBe(false);
    // Covers all three touches above: none of them may open the picture by itself.
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("keeps the mouse the browser makes up for a finger from the page for a moment after a tap, not the finger's own events", () => {
    // The card ends its hold on mouse events with a timer, so the fake clock must be in place
    // before the tap.
    vi.useFakeTimers();
    try {
      const button = card(() => {});
      const heard: string[] = [];
      // Records the type and pointer kind; a MouseEvent has no pointerType and is logged as "mouse
      // event".
      const listen = (event: Event) =>
        heard.push(`${event.type}:${(event as Partial<PointerEvent>).pointerType ?? 'mouse event'}`);
      // The card's own listeners capture on window, which comes before body, so an event they stop
      // is never recorded here.
      for (const type of ['pointerover', 'mouseout']) document.body.addEventListener(type, listen);
      const boundaries = () => {
        const finger = new Event('pointerover', { bubbles: true });
        Object.defineProperty(finger, 'pointerType', { value: 'touch' });
        const mouse = new Event('pointerover', { bubbles: true });
        Object.defineProperty(mouse, 'pointerType', { value: 'mouse' });
        for (const event of [finger, mouse, new MouseEvent('mouseout', { bubbles: true })])
          document.body.dispatchEvent(event);
      };
      fireEvent(
        button,
        createEvent.touchStart(button, { touches: [at(5, 5)], changedTouches: [at(5, 5)], cancelable: true }),
      );
      lift(button, at(5, 5));
      boundaries();
      // Within the hold only the finger's event gets through; the mouse's pointerover and the
      // mouseout are stopped.
      expect(heard).toEqual(['pointerover:touch']);
      // 300 ms is past the 250 ms hold, so the card's listeners are gone.
      vi.advanceTimersByTime(300);
      // Empties the array in place, since listen keeps pushing to this same one.
      heard.length = 0;
      boundaries();
      expect(heard).toEqual(['pointerover:touch', 'pointerover:mouse', 'mouseout:mouse event']);
      for (const type of ['pointerover', 'mouseout']) document.body.removeEventListener(type, listen);
    } finally {
      vi.useRealTimers();
    }
  });
});
