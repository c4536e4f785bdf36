/*
 * Pins down how NavigationService keeps its named items: one lasting item per name, a key that
 * changes only on request, and the order active, default, "home" in which the current item is
 * chosen. The service is static, so each test begins with a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from './navigation_service';

describe('NavigationService', () => {
  beforeEach(() => NavigationService.reset());

  it('creates "home" for currentNavigatorItem before any item exists, and answers the same item later', () => {
    // Reading the getter has a side effect: with neither an active nor a default item it creates
    // and stores "home", which the lookup below then finds.
    const item = NavigationService.currentNavigatorItem;
    expect(item.name).toBe('home');
    expect(NavigationService.getNavigatorItem('home')).toBe(item);
  });

  it('keeps one item per name; only useRefreshKey renews its key', () => {
    const item = NavigationService.getNavigatorItem('plans');
    const key = item.navigatorKey;
    expect(NavigationService.getNavigatorItem('plans')).toBe(item);
    expect(item.navigatorKey).toBe(key);
    expect(NavigationService.getNavigatorItem('plans', true)).toBe(item);
    // Only the item's field was replaced, so code holding the item sees the new key, while code
    // that kept the old key still has the old stack.
    expect(item.navigatorKey).not.toBe(key);
  });

  it('gives a new item its key without renewing it at once', () => {
    const key = NavigationService.getNavigatorItem('profile', true).navigatorKey;
    // This lookup leaves the flag out, because the item exists by now and passing it again would
    // renew the key.
    expect(NavigationService.getNavigatorItem('profile').navigatorKey).toBe(key);
  });

  it('answers the active item before the default one', () => {
    NavigationService.getNavigatorItem('home');
    NavigationService.getNavigatorItem('favourites');
    NavigationService.setDefaultNavigationServiceItem('home');
    expect(NavigationService.currentNavigatorItem.name).toBe('home');
    NavigationService.setActiveNavigationServiceItem('favourites');
    expect(NavigationService.currentNavigatorItem.name).toBe('favourites');
    // Setting the default also makes it active, so "home" takes over from "favourites" here.
    NavigationService.setDefaultNavigationServiceItem('home');
    expect(NavigationService.currentNavigatorItem.name).toBe('home');
  });

  it.each([
    ['setActiveNavigationServiceItem', (name: string) => NavigationService.setActiveNavigationServiceItem(name)],
    ['setDefaultNavigationServiceItem', (name: string) => NavigationService.setDefaultNavigationServiceItem(name)],
  ])('%s with a name that has no item changes nothing', (_name, set) => {
    NavigationService.getNavigatorItem('shopping_list');
    // Gives the service a known current item, so that an unknown name which cleared or replaced it
    // would show up below.
    NavigationService.setDefaultNavigationServiceItem('shopping_list');
    set('nowhere');
    expect(NavigationService.currentNavigatorItem.name).toBe('shopping_list');
  });

  it('keeps the active item across a key renewal (a new shell), now with the new key', () => {
    const item = NavigationService.getNavigatorItem('favourites');
    NavigationService.setActiveNavigationServiceItem('favourites');
    const renewed = NavigationService.getNavigatorItem('favourites', true).navigatorKey;
    // The active reference points at the item, not at its key, so a renewal needs no second
    // activation.
    expect(NavigationService.currentNavigatorItem).toBe(item);
    expect(NavigationService.currentNavigatorItem.navigatorKey).toBe(renewed);
  });
});
