import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { BackDispatcher } from './back_dispatcher';
import type { NavigatorKey, PageBackGuard, RouteTable } from './navigator_key';
import { ScreenSuspense } from './lazy_screen';
import './navigator.css';

const NavigatorContext = createContext<NavigatorKey | null>(null);
/** The id of the pushed page that shows the calling view; none on a navigator's root page. */
const PageIdContext = createContext<number | null>(null);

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
      <NavigatorPage navigatorKey={navigatorKey} pageId={null} covered={pages.length > 0}>
        {root}
      </NavigatorPage>
      {pages.map((page, index) => (
        <NavigatorPage key={page.id} navigatorKey={navigatorKey} pageId={page.id} covered={index < pages.length - 1}>
          {page.element}
        </NavigatorPage>
      ))}
    </div>
  );
}

type NavigatorPageProps = { navigatorKey: NavigatorKey; pageId: number | null; covered: boolean; children: ReactNode };

function NavigatorPage({ navigatorKey, pageId, covered, children }: NavigatorPageProps) {
  return (
    <NavigatorContext.Provider value={navigatorKey}>
      <PageIdContext.Provider value={pageId}>
        <div className={covered ? 'ion-page kodra-navigator-page kodra-covered' : 'ion-page kodra-navigator-page'} inert={covered}>
          <ScreenSuspense>{children}</ScreenSuspense>
        </div>
      </PageIdContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** The navigator that shows the calling page: push on it, or pop the page with it. */
export function useNavigator(): NavigatorKey {
  const key = useContext(NavigatorContext);
  if (!key) throw new Error('No navigator above this view');
  return key;
}

/**
 * Lets the calling page decide about back requests while it is on top of its
 * navigator (a root page is never popped, so there it changes nothing). The
 * guard is read when a request comes; call `BackDispatcher.changed()` when
 * its `backSteps` change.
 */
export function useBackGuard(guard: PageBackGuard): void {
  const navigatorKey = useContext(NavigatorContext);
  const pageId = useContext(PageIdContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!navigatorKey || pageId === null) return;
    const remove = navigatorKey.guardPage(pageId, {
      handleBack: () => latest.current.handleBack(),
      backSteps: () => latest.current.backSteps(),
    });
    BackDispatcher.changed();
    return () => {
      remove();
      BackDispatcher.changed();
    };
  }, [navigatorKey, pageId]);
}
