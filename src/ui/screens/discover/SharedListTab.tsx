import type { Cubit } from '../../../state/Cubit';
import type { StateHolderType } from '../../../state/StateHolderRegistry';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { MediaPage, type MediaPageProps } from '../../widgets/custom/MediaPage';
import type { DiscoverTab } from './TabbedDiscoverScreen';

/** One of the app's shared lists and its fetch operation. */
// biome-ignore lint/suspicious/noExplicitAny: lists of any state type
export interface SharedListProps<H extends Cubit<any>> {
  readonly type: StateHolderType<H>;
  readonly loadMore: (holder: H) => Promise<void>;
}

export type SharedListTabProps<H extends Cubit<S>, S, T> = SharedListProps<H> &
  Pick<MediaPageProps<S, T>, 'kind' | 'toListState'>;

/** A discover tab on one of the app's shared lists, looked up only when the tab is built. */
export function SharedListTab<H extends Cubit<S>, S, T>({
  type,
  loadMore,
  kind,
  toListState,
}: SharedListTabProps<H, S, T>) {
  const holder = useSharedStateHolder(type);
  return (
    <MediaPage
      kind={kind}
      toListState={toListState}
      stateHolder={holder}
      loadMore={() => void loadMore(holder)}
    />
  );
}

/** Makes the discover tabs on the shared lists of one kind of title (movies, TV shows). */
export function sharedListTabs<S, T>({
  kind,
  toListState,
}: Pick<MediaPageProps<S, T>, 'kind' | 'toListState'>) {
  return <H extends Cubit<S>>(
    label: string,
    type: StateHolderType<H>,
    loadMore: (holder: H) => Promise<void>,
  ): DiscoverTab => ({
    label,
    list: type,
    view: () => <SharedListTab kind={kind} toListState={toListState} type={type} loadMore={loadMore} />,
  });
}
