import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackDispatcher } from './back_dispatcher';
import type { NavigatorKey, RouteTable } from './navigator_key';
import { ScreenSuspense } from './lazy_screen';
import './navigator.css';

const NavigatorContext = createContext<NavigatorKey | null>(null);

const noRoutes: RouteTable = {};

type NavigatorProps = {
  navigatorKey: NavigatorKey;
  /** The page under every pushed page; it is never popped. */
  root: ReactNode;
  /** The pages `pushNamed` can open. */
  routes?: RouteTable;
};

/**
 * Shows the stack of `navigatorKey` above `root`. Every page stays mounted
 * (with its state and scroll position) while pages lie above it; only the top
 * one is visible and reachable.
 */
export function Navigator({ navigatorKey, root, routes = noRoutes }: NavigatorProps) {
  const pages = useSyncExternalStore(navigatorKey.subscribe, () => navigatorKey.stack);
  useEffect(() => navigatorKey.attach(routes), [navigatorKey, routes]);
  useEffect(() => BackDispatcher.changed(), [pages]);
  return (
    <div className="kodra-navigator">
      <NavigatorPage navigatorKey={navigatorKey} covered={pages.length > 0}>
        {root}
      </NavigatorPage>
      {pages.map((page, index) => (
        <NavigatorPage key={page.id} navigatorKey={navigatorKey} covered={index < pages.length - 1}>
          {page.element}
        </NavigatorPage>
      ))}
    </div>
  );
}

function NavigatorPage({ navigatorKey, covered, children }: { navigatorKey: NavigatorKey; covered: boolean; children: ReactNode }) {
  return (
    <NavigatorContext.Provider value={navigatorKey}>
      <div className={covered ? 'ion-page kodra-navigator-page kodra-covered' : 'ion-page kodra-navigator-page'} inert={covered}>
        <ScreenSuspense>{children}</ScreenSuspense>
      </div>
    </NavigatorContext.Provider>
  );
}

/** The navigator that shows the calling page: push on it, or pop the page with it. */
export function useNavigator(): NavigatorKey {
  const key = useContext(NavigatorContext);
  if (!key) throw new Error('No navigator above this view');
  return key;
}
