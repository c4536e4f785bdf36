import type { NavigatorKey } from './navigator_key';

/** A named navigator: one per tab, and "global" for the app frame. */
export class NavigationServiceItem {
  constructor(
    readonly name: string,
    /** Renewed when the navigator starts afresh (a new tab shell). */
    public navigatorKey: NavigatorKey,
  ) {}
}
