// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HErrorWidget } from './HErrorWidget';

describe('HErrorWidget', () => {
  it('shows the message and runs the retry action from "Retry"', async () => {
    const retry = vi.fn();
    render(<HErrorWidget message="No Internet" onRetry={retry} backgroundColor="#fff" textColor="#191919" />);
    expect(screen.getByText('No Internet')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
