import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import { customTabBar } from './customTabBar';
import { DiscoverFrame } from './DiscoverFrame';
import { SwipeableViews } from './SwipeableViews';

export interface DiscoverTab {
  readonly label: string;
  readonly view: () => ReactNode;
}

export interface TabbedDiscoverScreenProps {
  readonly title: string;
  readonly tabs: readonly DiscoverTab[];
  readonly initialTab: number;
  /** Another tab was tapped or swiped to. */
  readonly onTabChange?: (index: number) => void;
}

/** A discover screen with one tab per list, tapped or swiped between. */
export function TabbedDiscoverScreen({ title, tabs, initialTab, onTabChange }: TabbedDiscoverScreenProps) {
  const [selected, setSelectedTab] = useState(() =>
    Math.min(Math.max(0, Math.trunc(initialTab) || 0), tabs.length - 1),
  );
  const shown = useRef(selected);
  const reportTab = useRef(onTabChange);
  reportTab.current = onTabChange;
  const setSelected = useCallback((index: number) => {
    setSelectedTab(index);
    if (index === shown.current) return;
    shown.current = index;
    reportTab.current?.(index);
  }, []);
  const idPrefix = useId();
  return (
    <DiscoverFrame
      title={title}
      tabBar={customTabBar({
        tabs: tabs.map((tab) => tab.label),
        selectedIndex: selected,
        onSelect: setSelected,
        idPrefix,
        label: title,
      })}
    >
      <SwipeableViews
        count={tabs.length}
        index={selected}
        onIndexChange={setSelected}
        renderView={(index) => tabs[index]?.view()}
        idPrefix={idPrefix}
      />
    </DiscoverFrame>
  );
}
