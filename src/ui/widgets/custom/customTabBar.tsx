// The app's one tab bar: the selected tab sits on a filled accent box, the others in dark grey.
import { type KeyboardEvent, type ReactElement, useLayoutEffect, useRef } from 'react';
import styles from './customTabBar.module.css';

export interface CustomTabBarOptions {
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** Scrolls sideways when the tabs are wider than the bar; otherwise they share its width. */
  readonly isScrollable?: boolean;
  /** Makes each tab's id and its panel's id (`${idPrefix}-tab-${i}`, `${idPrefix}-panel-${i}`). */
  readonly idPrefix: string;
  readonly label?: string;
}

export function customTabBar(options: CustomTabBarOptions): ReactElement {
  return <TabBar {...options} />;
}

function TabBar({
  tabs,
  selectedIndex,
  onSelect,
  isScrollable = true,
  idPrefix,
  label,
}: CustomTabBarOptions) {
  const bar = useRef<HTMLDivElement>(null);
  const shown = useRef(false);

  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const first = !shown.current;
    // A bar first shown on its first tab has it in view.
    if (first && selectedIndex === 0) {
      shown.current = true;
      return;
    }
    const bringIntoView = (behavior: ScrollBehavior) => {
      const tab = element.children[selectedIndex];
      if (!(tab instanceof HTMLElement)) return;
      const { offsetLeft, offsetWidth } = tab;
      const { scrollLeft, clientWidth } = element;
      if (offsetLeft < scrollLeft || offsetLeft + offsetWidth > scrollLeft + clientWidth) {
        element.scrollTo({ left: offsetLeft - (clientWidth - offsetWidth) / 2, behavior });
      }
    };
    // A change of tab glides to it.
    if (!first) return bringIntoView('smooth');
    const place = () => {
      shown.current = true;
      bringIntoView('instant');
    };
    // A screen opened on a later tab shows its bar already there. The observer's first call comes once
    // the bar is laid out, before it is painted: reading the tab's place here instead would lay out the
    // whole new screen inside the commit that makes it, and again for its paint.
    if (typeof ResizeObserver === 'undefined') return place();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      place();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [selectedIndex]);

  // Arrow keys move between tabs, as a screen reader user expects of a tab list.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (selectedIndex + step + tabs.length) % tabs.length;
    onSelect(next);
    (bar.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  return (
    <div
      ref={bar}
      className={`${styles.bar} ${isScrollable ? styles.scrollable : styles.fixed}`}
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${index}`}
          aria-controls={`${idPrefix}-panel-${index}`}
          aria-selected={index === selectedIndex}
          tabIndex={index === selectedIndex ? 0 : -1}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
