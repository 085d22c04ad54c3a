// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../utils/showToast';
import { Toast, toastDuration } from './Toast';

describe('Toast', () => {
  afterEach(() => vi.useRealTimers());

  it('shows what showToast is given in a live region, for a short while', () => {
    vi.useFakeTimers();
    render(<Toast />);
    act(() => showToast("Can't launch url"));
    expect(screen.getByRole('status').textContent).toBe("Can't launch url");

    // Stops at 1900 ms, with 100 ms of the first toast left when the second replaces it.
    act(() => vi.advanceTimersByTime(toastDuration - 100));
    act(() => showToast('Wallpaper Applied'));
    expect(screen.getByRole('status').textContent).toBe('Wallpaper Applied');
    // A newer toast gets its own full time.
    act(() => vi.advanceTimersByTime(toastDuration - 100));
    // The clock is now at 3800 ms. The first toast's timer would have emptied the region at 2000
    // ms had it not been cleared.
    expect(screen.getByRole('status').textContent).toBe('Wallpaper Applied');
    // Completes the second toast's own 2000 ms; the region stays in the page, only its text goes.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('stops receiving toasts once unmounted', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { unmount } = render(<Toast />);
    unmount();
    // With the component gone, the text is expected in the debug log instead.
    showToast('after');
    expect(log).toHaveBeenCalledWith('Toast: after');
  });
});
