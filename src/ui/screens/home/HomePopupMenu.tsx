// The app bar's menu of outside links: the store page, the maker's site and the maker's other apps.
// Its entries are a chunk of their own, fetched when the menu is first opened.
import { type ComponentType, useCallback, useId, useRef, useState } from 'react';
import type { HomeMenuListProps } from './HomeMenuList';
import styles from './HomePopupMenu.module.css';

function MoreIcon() {
  return (
    <svg className={styles.svgIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

let list: Promise<ComponentType<HomeMenuListProps>> | undefined;

/** The entries' chunk, fetched once; a failed fetch is asked for again on the next press. */
function loadList(): Promise<ComponentType<HomeMenuListProps>> {
  list ??= import('./HomeMenuList').then(
    (module) => module.HomeMenuList,
    (error: unknown) => {
      list = undefined;
      throw error;
    },
  );
  return list;
}

export function HomePopupMenu() {
  const [open, setOpen] = useState(false);
  const [List, setList] = useState<ComponentType<HomeMenuListProps>>();
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // A press that cannot fetch the entries leaves the menu closed.
    loadList().then(
      (loaded) => {
        setList(() => loaded);
        setOpen(true);
      },
      (error: unknown) => console.error('The menu could not be loaded:', error),
    );
  };

  const close = useCallback((giveFocusBack: boolean) => {
    setOpen(false);
    if (giveFocusBack) button.current?.focus();
  }, []);

  return (
    <div ref={root} className={styles.root}>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-label="Menu"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={toggle}
      >
        <MoreIcon />
      </button>
      {open && List && <List id={menuId} within={root} onClose={close} />}
    </div>
  );
}
