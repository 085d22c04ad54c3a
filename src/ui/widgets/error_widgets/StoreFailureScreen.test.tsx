// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { StoreFailure } from '../../../local_data/StoreFailure';
import { StoreFailureScreen } from './StoreFailureScreen';

const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('StoreFailureScreen', () => {
  it.each<{ failure: StoreFailure; title: string; message: RegExp; buttons: string[] }>([
    {
      failure: { kind: 'locked', boxName: 'favorite_media' },
      title: 'Quivra Movies is already open in another tab.',
      message: /^Close it there/,
      buttons: ['Retry'],
    },
    {
      failure: { kind: 'undecodable', boxName: 'favorite_media', readableEntries: 5 },
      title: "Your favorites can't be read.",
      message: /Start afresh keeps the 5 favorites that can still be read; the damaged file is set aside/,
      buttons: ['Start afresh', 'Retry'],
    },
    {
      failure: { kind: 'undecodable', boxName: 'search_history', readableEntries: 1 },
      title: "Your search history can't be read.",
      message: /keeps the 1 search that can still be read/,
      buttons: ['Start afresh', 'Retry'],
    },
    {
      failure: { kind: 'unreadable', boxName: 'favorite_media', readableEntries: 0 },
      title: "Your favorites can't be read.",
      message: /Start afresh opens the list empty; what is there is set aside, not deleted\.$/,
      buttons: ['Start afresh', 'Retry'],
    },
    {
      failure: { kind: 'storageUnavailable' },
      title: "Quivra Movies can't open its files.",
      message: /private window/,
      buttons: ['Retry'],
    },
  ])('explains $failure.kind ($failure.boxName)', ({ failure, title, message, buttons }) => {
    render(<StoreFailureScreen failure={failure} onRetry={() => {}} onStartAfresh={() => {}} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText(message)).toBeDefined();
    expect(buttonNames()).toEqual(buttons);
  });

  it('starts the damaged list afresh, naming its box, or retries', async () => {
    const retry = vi.fn();
    const startAfresh = vi.fn();
    render(
      <StoreFailureScreen
        failure={{ kind: 'undecodable', boxName: 'favorite_media', readableEntries: 0 }}
        onRetry={retry}
        onStartAfresh={startAfresh}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Start afresh' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(startAfresh).toHaveBeenCalledWith('favorite_media');
    expect(retry).toHaveBeenCalledOnce();
  });
});
