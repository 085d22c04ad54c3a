// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BoxDirectoryError } from '../../../local_data/box/BoxDirectoryError';
import { BoxLockedError } from '../../../local_data/box/BoxLockedError';
import { BoxUndecodableError } from '../../../local_data/box/BoxUndecodableError';
import { StoreFailureScreen } from './StoreFailureScreen';

const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('StoreFailureScreen', () => {
  it.each([
    {
      error: new BoxLockedError('favorite_media'),
      title: 'Quivra Movies is already open in another tab.',
      buttons: ['Retry'],
    },
    {
      error: new BoxUndecodableError('search_history', 40, new Error('unknown type id 7')),
      title: "Your search history can't be read.",
      buttons: ['Start afresh', 'Retry'],
    },
    {
      error: new BoxDirectoryError(undefined, new DOMException('denied', 'SecurityError')),
      title: "Quivra Movies can't open its files.",
      buttons: ['Retry'],
    },
  ])('explains $error.name', ({ error, title, buttons }) => {
    render(<StoreFailureScreen error={error} onRetry={() => {}} onStartAfresh={() => {}} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(buttonNames()).toEqual(buttons);
  });

  it('starts the damaged list afresh, naming its box, or retries', async () => {
    const retry = vi.fn();
    const startAfresh = vi.fn();
    render(
      <StoreFailureScreen
        error={new BoxUndecodableError('favorite_media', 0, new Error('bad'))}
        onRetry={retry}
        onStartAfresh={startAfresh}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe("Your favorites can't be read.");
    await userEvent.click(screen.getByRole('button', { name: 'Start afresh' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(startAfresh).toHaveBeenCalledWith('favorite_media');
    expect(retry).toHaveBeenCalledOnce();
  });
});
