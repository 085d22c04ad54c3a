import type { Cubit } from '../../../state/Cubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import styles from './HomeScreen.module.css';

export interface FilteredPageSlotProps<H> {
  /** The page's discovery list. */
  readonly create: () => H;
  /** Asks the list for its unfiltered page 1. */
  readonly start: (holder: H) => Promise<void>;
}

/**
 * A filter page of the home screen: its discovery list is made when the page is first built, asked for
 * page 1 at once, and closed with the page, so coming back starts over unfiltered.
 */
// biome-ignore lint/suspicious/noExplicitAny: lists of any state type
export function FilteredPageSlot<H extends Cubit<any>>({ create, start }: FilteredPageSlotProps<H>) {
  useScreenStateHolder(create, (holder) => void start(holder));
  return <div className={styles.emptyPage} />;
}
