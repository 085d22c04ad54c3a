// The app bar's menu of outside links: the store page, the maker's site and the maker's other apps.
import { type KeyboardEvent as ReactKeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { CustomIcons } from '../../../constants/CustomIcons';
import { settings } from '../../../settings';
import { openLink } from '../../../utils/openLink';
import { Icon } from '../../widgets/custom/Icon';
import { movedIndex } from '../../widgets/custom/movedIndex';
import styles from './HomePopupMenu.module.css';

/** The standard rounded "apps" icon: nine dots in a square. */
function AppsIcon() {
  const dots = [5, 12, 19].flatMap((cy) => [5, 12, 19].map((cx) => ({ cx, cy })));
  return (
    <svg className={styles.svgIcon} viewBox="0 0 24 24" aria-hidden="true">
      {dots.map(({ cx, cy }) => (
        <rect key={`${cx}-${cy}`} x={cx - 2.5} y={cy - 2.5} width="5" height="5" rx="1.5" />
      ))}
    </svg>
  );
}

function MoreIcon() {
  return (
    <svg className={styles.svgIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

const entries = [
  { label: 'Rate App', icon: <Icon codePoint={CustomIcons.rateApp} />, url: () => settings.storeAppUrl },
  {
    label: 'Privacy Policy',
    icon: <Icon codePoint={CustomIcons.privacyPolicy} />,
    url: () => settings.makerWebHost,
  },
  { label: 'More Apps', icon: <AppsIcon />, url: () => settings.storeDeveloperUrl },
] as const;

export function HomePopupMenu() {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    (root.current?.querySelector('[role="menuitem"]') as HTMLElement | null)?.focus();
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

  const moveFocus = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const items = [...(root.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    if (event.key === 'Tab') {
      setOpen(false);
      return;
    }
    const current = items.indexOf(document.activeElement as HTMLElement);
    const next = movedIndex(event.key, Math.max(0, current), items.length, 'vertical');
    if (next === null) return;
    event.preventDefault();
    items[next]?.focus();
  };

  const choose = (url: string) => {
    setOpen(false);
    button.current?.focus();
    void openLink(url);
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
        onClick={() => setOpen((shown) => !shown)}
      >
        <MoreIcon />
      </button>
      {open && (
        <div id={menuId} className={styles.menu} role="menu" aria-label="Menu" onKeyDown={moveFocus}>
          {entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              role="menuitem"
              tabIndex={-1}
              className={styles.item}
              onClick={() => choose(entry.url())}
            >
              <span className={styles.itemIcon}>{entry.icon}</span>
              {entry.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
