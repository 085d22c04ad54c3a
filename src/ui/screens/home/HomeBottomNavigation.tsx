/*
 * Renders a row of tab buttons and reports the picked index through `onSelect`. The bar holds no
 * selection of its own: a click or a moving key only calls back, and the highlight changes once
 * the parent passes a new `selectedIndex`. The ids built from `idPrefix` tie each button to its
 * panel and also let the key handler find the button to focus.
 */
import type { KeyboardEvent } from 'react';
import type { CustomIconCodePoint } from '../../../constants/CustomIcons';
import { Icon } from '../../widgets/custom/Icon';
import { movedIndex } from '../../widgets/custom/movedIndex';
import styles from './HomeBottomNavigation.module.css';

export interface HomeNavigationItem {
  readonly label: string;
  readonly icon: CustomIconCodePoint;
}

export interface HomeBottomNavigationProps {
  readonly items: readonly HomeNavigationItem[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** Tab ids are `${idPrefix}-tab-${i}`, controlling `${idPrefix}-panel-${i}`. */
  readonly idPrefix: string;
}

/** The shifting bottom bar: the selected item shows its label, the others only their icon. */
export function HomeBottomNavigation({
  items,
  selectedIndex,
  onSelect,
  idPrefix,
}: HomeBottomNavigationProps) {
  // One Tab stop for the bar, on the selected item; the arrows, Home and End move between items.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The move is counted from the selected item, and `null` means the key moves nothing;
    // returning before `preventDefault` leaves such keys their normal browser action.
    const next = movedIndex(event.key, selectedIndex, items.length, 'horizontal');
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
    // Every button is already in the document, and `tabIndex` -1 does not stop a focus set by
    // script, so this need not wait for the new selection to render.
    document.getElementById(`${idPrefix}-tab-${next}`)?.focus();
  };
  return (
    <nav className={styles.bar} aria-label="Pages">
      <div className={styles.items} role="tablist" aria-label="Pages" onKeyDown={onKeyDown}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              id={`${idPrefix}-tab-${index}`}
              aria-controls={`${idPrefix}-panel-${index}`}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              aria-label={item.label}
              className={styles.item}
              data-focus-ring="inset"
              onClick={() => onSelect(index)}
            >
              <Icon codePoint={item.icon} size={24} />
              <span className={styles.label} aria-hidden="true">
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
