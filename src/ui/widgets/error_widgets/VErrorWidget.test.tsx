// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomIcons } from '../../../constants/CustomIcons';
import { VErrorWidget } from './VErrorWidget';

describe('VErrorWidget', () => {
  it('shows the title and message with a "Retry" only when there is a retry action', async () => {
    const retry = vi.fn();
    const { rerender } = render(
      <VErrorWidget
        codePoint={CustomIcons.nothingFound}
        title="Nothing Found!"
        message="Please try again."
      />,
    );
    expect(screen.getByText('Nothing Found!')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<VErrorWidget codePoint={CustomIcons.requestError} title="t" message="m" onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
