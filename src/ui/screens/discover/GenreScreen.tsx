import type { Cubit } from '../../../state/Cubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { MediaPage, type MediaPageProps } from '../../widgets/custom/MediaPage';
import { DiscoverFrame } from './DiscoverFrame';

export interface GenreScreenProps<H extends Cubit<S>, S, T>
  extends Pick<MediaPageProps<S, T>, 'kind' | 'toListState'> {
  readonly title: string;
  /** The genre's own list, made once for the screen. */
  readonly create: () => H;
  /** Asks the list for its next page; the first is asked for when the screen mounts. */
  readonly fetch: (holder: H) => Promise<void>;
}

/** The titles of one genre, on a list made for this screen alone and closed with it. */
export function GenreScreen<H extends Cubit<S>, S, T>({
  title,
  create,
  fetch,
  kind,
  toListState,
}: GenreScreenProps<H, S, T>) {
  const list = useScreenStateHolder(create, (holder) => void fetch(holder));
  return (
    <DiscoverFrame title={title}>
      <MediaPage kind={kind} toListState={toListState} stateHolder={list} loadMore={() => void fetch(list)} />
    </DiscoverFrame>
  );
}
