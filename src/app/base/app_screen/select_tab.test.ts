/*
 * Checks the tab and back rules as plain functions, against the real `appTabs` because no call
 * passes its own list. Reordering the tabs or changing their names or scroll contexts therefore
 * changes the expected rows.
 */
import { describe, expect, it } from 'vitest';
import { backWithoutPop, selectTab, shellBackSteps } from './select_tab';

describe('selectTab', () => {
  it.each([
    [0, 'recipes'],
    [1, 'favourites'],
    [3, 'shoppingList'],
  ])('the selected tab %i at its root scrolls its list (%s) to the top', (tab, screenContext) => {
    expect(selectTab(tab, tab, false)).toEqual({ kind: 'scrollToTop', screenContext });
  });

  // Tabs 2 and 4 have a null `scrollContext`, so there is no list to scroll.
  it.each([2, 4])('the selected tab %i at its root does nothing', (tab) => {
    expect(selectTab(tab, tab, false)).toEqual({ kind: 'nothing' });
  });

  // Popping is decided before the scroll context, so tab 0 pops although it has a list.
  it.each([0, 2, 4])('the selected tab %i with a pushed page pops one page', (tab) => {
    expect(selectTab(tab, tab, true)).toEqual({ kind: 'pop' });
  });

  it.each([
    [3, 0, false, 'Results/Home Guide', 'FeedMasterScreen'],
    [0, 1, true, 'Results/Favourites', 'FeedMasterScreen'],
    [0, 2, false, 'WeeksPlan', 'WeekPlanScreen'],
    [4, 3, true, 'ShoppingList', 'ShoppingListScreen'],
    [1, 4, false, 'UserProfile', 'UserProfileScreen'],
  ])('from tab %i to tab %i (current can pop: %s) switches with the screen view %s::%s', (from, to, canPop, screenName, screenClass) => {
    expect(selectTab(from, to, canPop)).toMatchObject({ kind: 'switch', index: to, tab: { screenName, screenClass } });
  });
});

describe('back without a page to pop', () => {
  it('leaves the app on the recipes tab and returns to it from any other', () => {
    expect(backWithoutPop(0)).toEqual({ kind: 'leave' });
    for (const tab of [1, 2, 3, 4]) expect(backWithoutPop(tab)).toEqual({ kind: 'selectHome' });
  });

  // Depth plus one step home: tab 3 with 2 pages gives 3, tab 0 with 2 gives 2.
  it.each([
    [0, 0, 0],
    [0, 2, 2],
    [3, 0, 1],
    [3, 2, 3],
  ])('on tab %i with %i pushed pages the shell uses %i back requests', (tab, depth, steps) => {
    expect(shellBackSteps(tab, depth)).toBe(steps);
  });
});
