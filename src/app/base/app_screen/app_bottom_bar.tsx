/*
 * Draws the tabs in the order given and links each to its count by position, taking 0 where
 * `counts` is shorter. It holds no selection itself: `current` comes in and taps go out through
 * `onSelect`.
 */
import type { TabScreenInterface } from '../navigation/tab_screen_interface';
import { AppBottomBarItem } from './app_bottom_bar_item';

type AppBottomBarProps = {
  current: number;
  tabs: readonly TabScreenInterface[];
  onSelect: (index: number) => void;
  counts: readonly number[];
};

/** The shell's tab bar: one item per tab, all of equal width. */
export function AppBottomBar({ current, tabs, onSelect, counts }: AppBottomBarProps) {
  return (
    <nav className="app-bottom-bar" role="tablist" data-testid="app-bottom-bar">
      {tabs.map((tab, index) => (
        <AppBottomBarItem key={index} tab={tab} index={index} selected={index === current} count={counts[index] ?? 0} onSelect={onSelect} />
      ))}
    </nav>
  );
}
