import { useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigationService } from '../navigation/navigation_service';
import type { TabScreenInterface } from '../navigation/tab_screen_interface';
import { liftSnackBarsAbove } from '../snackbar/snack_bar_lift';
import { AppBottomBarItem } from './app_bottom_bar_item';

type AppBottomBarProps = {
  current: number;
  tabs: readonly TabScreenInterface[];
  onSelect: (index: number) => void;
  counts: readonly number[];
};

/** The shell's tab bar: one item per tab, all of equal width. */
export function AppBottomBar({ current, tabs, onSelect, counts }: AppBottomBarProps) {
  const bar = useRef<HTMLElement>(null);
  const shown = useShellUncovered();
  // Snack bars stand above the bar while it shows; a page of the app frame over the shell hides it.
  useEffect(() => (shown && bar.current ? liftSnackBarsAbove(bar.current) : undefined), [shown]);
  return (
    <nav ref={bar} className="app-bottom-bar" role="tablist" data-testid="app-bottom-bar">
      {tabs.map((tab, index) => (
        <AppBottomBarItem key={index} tab={tab} index={index} selected={index === current} count={counts[index] ?? 0} onSelect={onSelect} />
      ))}
    </nav>
  );
}

/** Whether no page of the app frame's own navigator lies over the shell. */
function useShellUncovered(): boolean {
  const frame = NavigationService.getNavigatorItem('global').navigatorKey;
  return useSyncExternalStore(frame.subscribe, () => frame.depth === 0);
}
