// The home screen's "Favorites" page: the favourite movies and TV shows in two tabs.
import { useId, useRef, useState } from 'react';
import type { FavoritesListCubit } from '../../../local_data/blocs/FavoritesListCubit';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { customTabBar } from '../../widgets/custom/customTabBar';
import { SwipeableViews } from '../../widgets/custom/SwipeableViews';
import { FavoriteMediaPage, type FavoriteMediaType } from './FavoriteMediaPage';
import styles from './FavoriteScreen.module.css';
import { useReloadWhenUncovered } from './useReloadWhenUncovered';

/**
 * The position in this array is the tab index used by both the tab bar and the swipeable views, so
 * reordering the entries moves label and page together.
 */
const tabs: readonly { readonly label: string; readonly mediaType: FavoriteMediaType }[] = [
  { label: 'Movies', mediaType: 'movie' },
  { label: 'Tv Shows', mediaType: 'tvShow' },
];

export interface FavoriteScreenProps {
  readonly favorites: FavoritesListCubit;
  /** Reading the favourites failed. */
  readonly failed: boolean;
  /** Reads the favourites again. */
  readonly reload: () => void;
}

/**
 * The cubit and the reload callback belong to the caller; this component itself holds just the
 * selected tab, which starts at 0, the movies.
 */
export function FavoriteScreen({ favorites, failed, reload }: FavoriteScreenProps) {
  const state = useStateHolderState(favorites);
  const [selected, setSelected] = useState(0);
  // The tab bar and the views receive the same prefix, so the ids built from it on either side can
  // match.
  const idPrefix = useId();
  // The hook looks for the covered mark on this element or its ancestors, so the ref must stay on
  // an element inside the page that the stack marks.
  const screen = useRef<HTMLDivElement>(null);
  // A favourite removed or added on a detail screen opened from here shows as soon as it is closed.
  const onOpen = useReloadWhenUncovered(screen, reload);
  return (
    <div ref={screen} className={styles.screen}>
      {customTabBar({
        tabs: tabs.map((tab) => tab.label),
        selectedIndex: selected,
        onSelect: setSelected,
        isScrollable: false,
        idPrefix,
        label: 'Favorites',
      })}
      <div className={styles.pages}>
        <SwipeableViews
          count={tabs.length}
          index={selected}
          onIndexChange={setSelected}
          idPrefix={idPrefix}
          renderView={(index) => {
            const tab = tabs[index];
            // An index outside the array draws nothing. Otherwise a failed read hands the page
            // null even if the cubit still holds an earlier list, so both tabs show the error
            // until the caller clears the flag.
            if (!tab) return null;
            return (
              <FavoriteMediaPage
                mediaType={tab.mediaType}
                state={failed ? null : state}
                onRetry={reload}
                onOpen={onOpen}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
