// Renders a tree inside what the app's root gives every screen: the shared state-holder registry. A
// `wrapper` adds more around the tree, inside the registry (the page stack, a frame), and is kept on
// `rerender`.
import { type RenderOptions, type RenderResult, render } from '@testing-library/react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { Cubit } from '../state/Cubit.ts';
import { StateHolderRegistry, type StateHolderType } from '../state/StateHolderRegistry.ts';
import { StateHolderRegistryProvider } from '../state/StateHolderRegistryProvider.tsx';

/** A stand-in for a shared state holder: screens that look up `type` get `holder` (such as a PublishingCubit). */
// biome-ignore lint/suspicious/noExplicitAny: holders of any state type
export type StandIn = readonly [type: StateHolderType<Cubit<any>>, holder: Cubit<any>];

export interface AppOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** The registry screens look their shared holders up in; an empty one by default. */
  readonly registry?: StateHolderRegistry;
  /** Holders registered in the registry before the render. */
  readonly holders?: readonly StandIn[];
  /** Drawn around the tree, inside the registry. */
  readonly wrapper?: ComponentType<{ children: ReactNode }>;
}

export interface AppRenderResult extends RenderResult {
  readonly registry: StateHolderRegistry;
}

function AppFrame({
  registry,
  inner: Inner,
  children,
}: {
  registry: StateHolderRegistry;
  inner: ComponentType<{ children: ReactNode }> | undefined;
  children: ReactNode;
}) {
  return (
    <StateHolderRegistryProvider registry={registry}>
      {Inner ? <Inner>{children}</Inner> : children}
    </StateHolderRegistryProvider>
  );
}

export function renderWithApp(
  ui: ReactElement,
  { registry = new StateHolderRegistry(), holders = [], wrapper: Inner, ...options }: AppOptions = {},
): AppRenderResult {
  for (const [type, holder] of holders) registry.register(type, () => holder);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppFrame registry={registry} inner={Inner}>
      {children}
    </AppFrame>
  );
  const result: RenderResult = render(ui, { ...options, wrapper });
  return Object.assign(result, { registry });
}
