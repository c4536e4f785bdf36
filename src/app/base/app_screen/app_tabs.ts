import type { ScreenContext } from '../models/screen_context';

/** One tab of the shell: its navigator's name, the screen view a switch to it reports, and the list it scrolls. */
export type AppTab = {
  readonly navigatorName: string;
  readonly screenName: string;
  readonly screenClass: string;
  /** The list that a tap on the selected tab at its root scrolls to the top; none for tabs without one. */
  readonly scrollContext: ScreenContext | null;
};

/** The five tabs in bar order; the shell starts on the first one, and back from another tab returns to it. */
export const appTabs: readonly AppTab[] = [
  { navigatorName: 'home', screenName: 'Results/Home Guide', screenClass: 'FeedMasterScreen', scrollContext: 'recipes' },
  { navigatorName: 'favourites', screenName: 'Results/Favourites', screenClass: 'FeedMasterScreen', scrollContext: 'favourites' },
  { navigatorName: 'plans', screenName: 'WeeksPlan', screenClass: 'WeekPlanScreen', scrollContext: null },
  { navigatorName: 'shopping_list', screenName: 'ShoppingList', screenClass: 'ShoppingListScreen', scrollContext: 'shoppingList' },
  { navigatorName: 'profile', screenName: 'UserProfile', screenClass: 'UserProfileScreen', scrollContext: null },
];

export const homeTabIndex = 0;
