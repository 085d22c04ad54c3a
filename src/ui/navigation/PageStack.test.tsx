// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import { useNavigator } from './useNavigator';

/** A page with a counter, to see that a page below keeps its state, and buttons for each move. */
function TestPage({ name }: { name: string }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {`${name} tapped ${taps}`}
      </button>
      <button type="button" onClick={() => navigator.push(<TestPage name={`${name}+`} />)}>
        {`open from ${name}`}
      </button>
      <button type="button" onClick={navigator.pop}>{`back from ${name}`}</button>
      <button type="button" onClick={navigator.popToFirst}>{`home from ${name}`}</button>
    </div>
  );
}

const visibleHeadings = () =>
  screen
    .queryAllByRole('heading')
    .filter((heading) => !heading.closest('[inert]'))
    .map((heading) => heading.textContent);

async function tap(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
}

describe('PageStack', () => {
  beforeEach(() => {
    // Each test starts on a history entry of its own first page.
    window.history.replaceState(null, '');
  });

  it('pushes pages over the first one, which stays mounted with its state but inert', async () => {
    render(<PageStack first={<TestPage name="home" />} />);
    await tap('home tapped 0');
    await tap('open from home');
    await tap('open from home+');
    expect(visibleHeadings()).toEqual(['home++']);
    // The pages below are still there, out of reach.
    expect(screen.getByRole('heading', { name: 'home', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(window.history.state).toEqual({ pageDepth: 2 });

    await tap('back from home++');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    await tap('back from home+');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    // The first page is the one it was, tap count included.
    expect(screen.getByRole('button', { name: 'home tapped 1' })).toBeTruthy();
  });

  it('pops every page above the first at once', async () => {
    render(<PageStack first={<TestPage name="home" />} />);
    await tap('open from home');
    await tap('open from home+');
    await tap('open from home++');
    await tap('home from home+++');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    expect(window.history.state).toBeNull();
  });

  it("closes one page on the browser's back, and does nothing itself on the first page", async () => {
    render(<PageStack first={<TestPage name="home" />} />);
    await tap('open from home');
    await tap('open from home+');
    act(() => window.history.back());
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    expect(document.activeElement?.closest('section')?.textContent).toContain('home+');

    await tap('back from home+');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    // The focus is back on the control that opened the page.
    expect(document.activeElement?.textContent).toBe('open from home');
    // On the first page, leaving the app is left to the browser's own back.
    const back = vi.spyOn(window.history, 'back');
    await tap('back from home');
    expect(back).not.toHaveBeenCalled();
    expect(visibleHeadings()).toEqual(['home']);
  });
});
