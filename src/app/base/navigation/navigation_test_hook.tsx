import { IonContent } from '@ionic/react';
import { NavigationService } from './navigation_service';

/** What browser tests can do with the navigators (`window.kodraNavigation`). */
export type NavigationTestHook = {
  /** Pushes a plain page showing `text` on the navigator of `name`, or on the active tab's. */
  pushPage(text: string, name?: string): void;
  /** Pushes the page of a named route on the navigator of `name` ("global" when not given). */
  pushNamed(route: string, name?: string): void;
  /** The number of pages above the root of the navigator of `name`. */
  depth(name: string): number;
  /** The name of the active navigator item. */
  current(): string;
};

function TestPage({ text }: { text: string }) {
  return (
    <IonContent data-testid="pushed-page">
      <p>{text}</p>
    </IonContent>
  );
}

/** Only the browser build's entry installs this: pages of its own, pushed the way app code pushes them. */
export function installNavigationTestHook(target: Window = window): void {
  const hook: NavigationTestHook = {
    pushPage(text, name) {
      const item = name ? NavigationService.getNavigatorItem(name) : NavigationService.currentNavigatorItem;
      void item.navigatorKey.push(<TestPage text={text} />);
    },
    pushNamed(route, name = 'global') {
      void NavigationService.getNavigatorItem(name).navigatorKey.pushNamed(route);
    },
    depth: (name) => NavigationService.getNavigatorItem(name).navigatorKey.depth,
    current: () => NavigationService.currentNavigatorItem.name,
  };
  (target as unknown as { kodraNavigation: NavigationTestHook }).kodraNavigation = hook;
}
