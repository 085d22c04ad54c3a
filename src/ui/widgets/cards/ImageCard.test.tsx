// @vitest-environment jsdom
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCard } from './ImageCard';

const at = (x: number, y: number, identifier = 0) => ({ identifier, clientX: x, clientY: y });

function lift(button: HTMLElement, touch: ReturnType<typeof at>, stillDown: ReturnType<typeof at>[] = []) {
  const event = createEvent.touchEnd(button, {
    touches: stillDown,
    changedTouches: [touch],
    cancelable: true,
  });
  fireEvent(button, event);
  return event;
}

describe('ImageCard', () => {
  it.each([
    ['a tap', [at(50, 50)], at(53, 48), [], true],
    ['a finger that moved the row', [at(50, 50), at(80, 50)], at(80, 50), [], false],
    ['a finger lifted while another stays', [at(50, 50)], at(50, 50), [at(90, 90, 1)], false],
  ])('%s opens the picture at the lift: %s', (_, path, end, stillDown, opens) => {
    const onTap = vi.fn();
    render(
      <ImageCard imagePath="/b.jpg" placeholder="assets/images/landscape_placeholder.svg" onTap={onTap} />,
    );
    const button = screen.getByRole('button');
    const [first, ...moves] = path;
    fireEvent.touchStart(button, { touches: [first], changedTouches: [first] });
    for (const move of moves) fireEvent.touchMove(button, { touches: [move], changedTouches: [move] });
    const event = lift(button, end, stillDown);
    expect(onTap).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The browser makes no click of a lift whose default is taken, so the tap opens it only once.
    expect(event.defaultPrevented).toBe(opens);
    if (opens) expect(document.activeElement).toBe(button);
  });

  it('a cancelled touch leaves the lift to the browser, and a click opens the picture', () => {
    const onTap = vi.fn();
    render(
      <ImageCard imagePath="/b.jpg" placeholder="assets/images/landscape_placeholder.svg" onTap={onTap} />,
    );
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches: [at(5, 5)], changedTouches: [at(5, 5)] });
    fireEvent.touchCancel(button, { touches: [], changedTouches: [at(5, 5)] });
    expect(lift(button, at(5, 5)).defaultPrevented).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
