import { createContext, type ReactNode, use } from 'react';
import type { Cubit } from './Cubit';
import type { StateHolderRegistry, StateHolderType } from './StateHolderRegistry';

const RegistryContext = createContext<StateHolderRegistry | null>(null);

export function StateHolderRegistryProvider({
  registry,
  children,
}: {
  registry: StateHolderRegistry;
  children: ReactNode;
}) {
  return <RegistryContext value={registry}>{children}</RegistryContext>;
}

/** Looks up a shared state holder by type, creating it (and so starting its first request) on first use. */
// biome-ignore lint/suspicious/noExplicitAny: holders of any state type
export function useSharedStateHolder<H extends Cubit<any>>(type: StateHolderType<H>, create?: () => H): H {
  const registry = use(RegistryContext);
  if (!registry) throw new Error('useSharedStateHolder needs a StateHolderRegistryProvider above it.');
  return create ? registry.lookupOrRegister(type, create) : registry.lookup(type);
}
