// The entries of the home screen's menu: fetched the first time the menu opens.
import { type KeyboardEvent, type RefObject, useEffect, useRef } from 'react';
import { CustomIcons } from '../../../constants/CustomIcons';
import { settings } from '../../../settings';
import { openLink } from '../../../utils/openLink';
import { Icon } from '../../widgets/custom/Icon';
import { movedIndex } from '../../widgets/custom/movedIndex';
import styles from './HomeMenuList.module.css';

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

const entries = [
  { label: 'Rate App', icon: <Icon codePoint={CustomIcons.rateApp} />, url: () => settings.storeAppUrl },
  {
    label: 'Privacy Policy',
    icon: <Icon codePoint={CustomIcons.privacyPolicy} />,
    url: () => settings.makerWebHost,
  },
  { label: 'More Apps', icon: <AppsIcon />, url: () => settings.storeDeveloperUrl },
] as const;

export interface HomeMenuListProps {
  readonly id: string;
  /** The menu and its button: a press anywhere else closes the menu. */
  readonly within: RefObject<HTMLElement | null>;
  /** Closes the menu; `giveFocusBack` returns the focus to the menu button. */
  readonly onClose: (giveFocusBack: boolean) => void;
}

/**
 * The open menu: the first entry takes the focus, the arrows, Home and End move it; Escape closes it
 * and gives the focus back, as does choosing an entry; Tab and a press outside close it.
 */
export function HomeMenuList({ id, within, onClose }: HomeMenuListProps) {
  const menu = useRef<HTMLDivElement>(null);

  useEffect(() => {
    (menu.current?.querySelector('[role="menuitem"]') as HTMLElement | null)?.focus();
    const closeOutside = (event: PointerEvent) => {
      if (!within.current?.contains(event.target as Node)) onClose(false);
    };
    const closeOnEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') onClose(true);
    };
    document.addEventListener('pointerdown', closeOutside);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('pointerdown', closeOutside);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [within, onClose]);

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    if (event.key === 'Tab') {
      onClose(false);
      return;
    }
    const current = items.indexOf(document.activeElement as HTMLElement);
    const next = movedIndex(event.key, Math.max(0, current), items.length, 'vertical');
    if (next === null) return;
    event.preventDefault();
    items[next]?.focus();
  };

  const choose = (url: string) => {
    onClose(true);
    void openLink(url);
  };

  return (
    <div ref={menu} id={id} className={styles.menu} role="menu" aria-label="Menu" onKeyDown={moveFocus}>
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
  );
}
