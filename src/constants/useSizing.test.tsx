// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sizing } from './sizing';
import { useSizing } from './useSizing';

/**
 * A minimal view whose text shows the width unit, so a new render can be seen in the DOM.
 */
function WidthUnit() {
  const { w } = useSizing();
  return <p>{w.toFixed(3)}</p>;
}

describe('useSizing', () => {
  it('gives the current units and renders again on a resize', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(690);
    // Installed before the first render, so that the component starts from the mocked frame.
    const stop = sizing.install(window, document.createElement('div'));
    render(<WidthUnit />);
    expect(screen.getByRole('paragraph').textContent).toBe('1.000');
    // The frame is capped at 480, and 480 / 360 rounds to 1.333.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(720);
    // `act` applies the state update that the resize sets off before the next assertion reads the
    // text.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Wider than the frame: the 480 px column.
    expect(screen.getByRole('paragraph').textContent).toBe('1.333');
    stop();
  });
});
