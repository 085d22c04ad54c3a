// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { openLink } from '../utils/openLink.ts';
import { webLinkOpenerAdapter } from './webLinkOpenerAdapter.ts';

describe('webLinkOpenerAdapter', () => {
  it('opens a new tab that gets no handle on the app', async () => {
    // A real window.open also returns null when given noopener, so the adapter has to answer true
    // without looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webLinkOpenerAdapter.open('https://www.imdb.com/title/tt0137523')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://www.imdb.com/title/tt0137523',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('never receives a script address from openLink', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await openLink('javascript:alert(1)');
    // Script addresses have to be stopped in openLink, before the adapter: the adapter hands
    // window.open whatever address it gets.
    expect(open).not.toHaveBeenCalled();
  });
});
