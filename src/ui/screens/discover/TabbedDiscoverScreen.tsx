import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import type { StateHolderRegistry } from '../../../state/StateHolderRegistry';
import { customTabBar } from '../../widgets/custom/customTabBar';
import { SwipeableViews } from '../../widgets/custom/SwipeableViews';
import { DiscoverFrame } from './DiscoverFrame';
import type { SharedListType } from './ListScreen';

export interface DiscoverTab {
  readonly label: string;
  /** The shared list the tab shows, which its view looks up; none for a list of the screen's own. */
  readonly list?: SharedListType;
  readonly view: () => ReactNode;
}

/** The tab a screen opens on, for a starting index that may be out of range (the first, then). */
function startingTab(tabs: readonly DiscoverTab[], initialTab: number): number {
  return Math.min(Math.max(0, Math.trunc(initialTab) || 0), tabs.length - 1);
}

/** Looks up the list of the tab a screen opens on, as that tab's first build would. */
export function lookUpTabList(
  tabs: readonly DiscoverTab[],
  initialTab: number,
  registry: StateHolderRegistry,
): void {
  const tab = tabs[startingTab(tabs, initialTab)];
  if (tab?.list) registry.lookup(tab.list);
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
  const [selected, setSelectedTab] = useState(() => startingTab(tabs, initialTab));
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
