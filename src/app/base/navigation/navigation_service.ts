import { NavigationServiceItem } from './navigation_service_item';
import { NavigatorKey } from './navigator_key';

/**
 * The app's navigators by name, for code outside the views that show them:
 * push messages open a recipe on the active tab, the app frame uses "global".
 * Static state for the whole run.
 */
export class NavigationService {
  private static readonly items = new Map<string, NavigationServiceItem>();
  private static defaultItem: NavigationServiceItem | null = null;
  private static activeItem: NavigationServiceItem | null = null;

  private constructor() {}

  /** The item of `name`, created with a new key when missing; `useRefreshKey` gives an existing one a new key. */
  static getNavigatorItem(name: string, useRefreshKey = false): NavigationServiceItem {
    const existing = NavigationService.items.get(name);
    if (!existing) {
      const item = new NavigationServiceItem(name, new NavigatorKey());
      NavigationService.items.set(name, item);
      return item;
    }
    if (useRefreshKey) existing.navigatorKey = new NavigatorKey();
    return existing;
  }

  /** The active item, else the default one, else "home" (created when needed). */
  static get currentNavigatorItem(): NavigationServiceItem {
    return NavigationService.activeItem ?? NavigationService.defaultItem ?? NavigationService.getNavigatorItem('home');
  }

  /** Makes the item of `name` active; a name without an item changes nothing. */
  static setActiveNavigationServiceItem(name: string): void {
    const item = NavigationService.items.get(name);
    if (item) NavigationService.activeItem = item;
  }

  /** Makes the item of `name` the default and the active one; a name without an item changes nothing. */
  static setDefaultNavigationServiceItem(name: string): void {
    const item = NavigationService.items.get(name);
    if (!item) return;
    NavigationService.defaultItem = item;
    NavigationService.activeItem = item;
  }

  /** Forgets every item; only tests start a run afresh. */
  static reset(): void {
    NavigationService.items.clear();
    NavigationService.defaultItem = null;
    NavigationService.activeItem = null;
  }
}
