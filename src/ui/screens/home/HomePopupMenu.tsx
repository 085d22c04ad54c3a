// The app bar's menu of outside links: the store page, the maker's site and the maker's other apps.
// Its entries are a chunk of their own, fetched when the menu is first opened.
import { type ComponentType, useEffect, useId, useRef, useState } from 'react';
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

let loadedList: ComponentType<HomeMenuListProps> | undefined;

export function HomePopupMenu() {
  const [open, setOpen] = useState(false);
  const [List, setList] = useState(() => loadedList);
  const loading = useRef(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      button.current?.focus();
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open]);

  const toggle = () => {
    if (open || List) {
      setOpen(!open);
      return;
    }
    // The first opening fetches the entries; a failed fetch leaves the menu closed, and the next
    // press asks again.
    if (loading.current) return;
    loading.current = true;
    import('./HomeMenuList')
      .then((module) => {
        loadedList = module.HomeMenuList;
        setList(() => module.HomeMenuList);
        setOpen(true);
      })
      .catch((error: unknown) => console.error('The menu could not be loaded:', error))
      .finally(() => {
        loading.current = false;
      });
  };

  const close = (giveFocusBack: boolean) => {
    setOpen(false);
    if (giveFocusBack) button.current?.focus();
  };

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
      {open && List && <List id={menuId} onClose={close} />}
    </div>
  );
}
