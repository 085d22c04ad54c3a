// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../state/Cubit.ts';
import { useSharedStateHolder } from '../state/StateHolderRegistryProvider.tsx';
import { useStateHolderState } from '../state/useStateHolderState.ts';
import { PublishingCubit } from './PublishingCubit.ts';
import { renderWithApp } from './renderWithApp.tsx';

class Greeting extends Cubit<string> {}

function GreetingView({ label }: { label: string }) {
  return <p>{`${label}: ${useStateHolderState(useSharedStateHolder(Greeting))}`}</p>;
}

function Frame({ children }: { children: ReactNode }) {
  return <main aria-label="frame">{children}</main>;
}

describe('renderWithApp', () => {
  it('hands the tree its stand-in holders inside the wrapper, and keeps both on rerender', () => {
    const greeting = new PublishingCubit('hello');
    const { rerender, registry } = renderWithApp(<GreetingView label="first" />, {
      holders: [[Greeting, greeting]],
      wrapper: Frame,
    });
    expect(screen.getByRole('main', { name: 'frame' }).textContent).toBe('first: hello');
    rerender(<GreetingView label="second" />);
    // act applies the re-render that the new state causes before the next line reads the text.
    act(() => greeting.publish('bye'));
    expect(screen.getByRole('main', { name: 'frame' }).textContent).toBe('second: bye');
    expect(registry.lookup(Greeting)).toBe(greeting);
  });
});
