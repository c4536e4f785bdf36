import type { ScreenContext } from '../models/screen_context';
import { appTabs, homeTabIndex, type AppTab } from './app_tabs';

/** What a tap on a tab of the bar does. */
export type TabSelection =
  | { readonly kind: 'scrollToTop'; readonly screenContext: ScreenContext }
  | { readonly kind: 'pop' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'switch'; readonly index: number; readonly tab: AppTab };

/**
 * The selected tab again: pop one of its pages, or at its root scroll its
 * list to the top. Another tab: switch to it (with its screen view).
 */
export function selectTab(current: number, index: number, currentCanPop: boolean, tabs: readonly AppTab[] = appTabs): TabSelection {
  if (index !== current) return { kind: 'switch', index, tab: tabs[index] };
  if (currentCanPop) return { kind: 'pop' };
  const screenContext = tabs[index].scrollContext;
  return screenContext ? { kind: 'scrollToTop', screenContext } : { kind: 'nothing' };
}

/** What a back request does once the current tab had no page to pop. */
export type BackSelection = { readonly kind: 'selectHome' } | { readonly kind: 'leave' };

export function backWithoutPop(current: number): BackSelection {
  return current === homeTabIndex ? { kind: 'leave' } : { kind: 'selectHome' };
}

/** How many back requests in a row the shell would use: one per page of the current tab, one more to return home. */
export function shellBackSteps(current: number, currentDepth: number): number {
  return currentDepth + (current === homeTabIndex ? 0 : 1);
}
