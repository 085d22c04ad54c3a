import { type ReactNode, useId, useState } from 'react';
import { customTabBar } from '../../widgets/custom/customTabBar';
import { SwipeableViews } from '../../widgets/custom/SwipeableViews';
import { DiscoverFrame } from './DiscoverFrame';

export interface DiscoverTab {
  readonly label: string;
  readonly view: () => ReactNode;
}

export interface TabbedDiscoverScreenProps {
  readonly title: string;
  readonly tabs: readonly DiscoverTab[];
  readonly initialTab: number;
}

/** A discover screen with one tab per list, tapped or swiped between. */
export function TabbedDiscoverScreen({ title, tabs, initialTab }: TabbedDiscoverScreenProps) {
  const [selected, setSelected] = useState(() =>
    Math.min(Math.max(0, Math.trunc(initialTab) || 0), tabs.length - 1),
  );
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
