import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sl } from '../../di/service_locator';
import { useBlocBuildState } from '../bloc/bloc_widgets';
import { unawaited } from '../errors/unhandled_errors';
import { BackDispatcher } from '../navigation/back_dispatcher';
import { ScreenSuspense } from '../navigation/lazy_screen';
import { NavigationService } from '../navigation/navigation_service';
import type { NavigationServiceItem } from '../navigation/navigation_service_item';
import type { TabScreen } from '../navigation/tab_screen_interface';
import { AnalyticsService } from '../services/analytics_service';
import { AppTheme } from '../theme/app_theme';
import { Loading } from '../widgets/loading';
import { useStartUpPicturesSettled } from '../widgets/start_up_pictures';
import { PicturesHeld } from '../widgets/use_picture';
import { whenIdle } from '../../utils/when_idle';
import { platform } from '../../../platform/platform';
import { FilterBloc } from '../../../feed/bloc/filter_bloc';
import { FilterInitialised } from '../../../feed/bloc/filter_event';
import { FilterFailed, FilterLoaded, type FilterState } from '../../../feed/bloc/filter_state';
import { ScrollBloc } from '../../../feed/bloc/scroll_bloc';
import { ScrollToTopRequested } from '../../../feed/bloc/scroll_event';
import { FavouritesFeedScreen } from '../../../feed/screens/favourites_feed_screen';
import { HomeFeedScreen } from '../../../feed/screens/home_feed_screen';
import { MealPlanScreen } from '../../../plan/screens/meal_plan_screen';
import { ShoppingListBloc } from '../../../shopping_list/bloc/shopping_list_bloc';
import { ShoppingListRequested } from '../../../shopping_list/bloc/shopping_list_event';
import { shoppingListLineCount } from '../../../shopping_list/bloc/shopping_list_state';
import { ShoppingListScreen } from '../../../shopping_list/screens/shopping_list_screen';
import { UserProfileScreen } from '../../../user/screens/user_profile_screen';
import { UserService } from '../../../user/services/user_service';
import { AppBottomBar } from './app_bottom_bar';
import { AppPage } from './app_page';
import { appScreenOverlayKey } from './app_screen_overlay';
import { appTabs, homeTabIndex } from './app_tabs';
import { FilterLoadFailedPanel } from './filter_load_failed_panel';
import { backWithoutPop, selectTab, shellBackSteps } from './select_tab';
import { badgeCounts, useShoppingListCount } from './shopping_list_count';
import './app_screen.css';

/** The tab screens in bar order (the order of `appTabs`). */
const tabScreens: readonly TabScreen[] = [HomeFeedScreen, FavouritesFeedScreen, MealPlanScreen, ShoppingListScreen, UserProfileScreen];

/** A fresh key for the navigator of `name`: every new shell starts its tabs with empty stacks. */
export function buildNavigationKey(name: string): NavigationServiceItem {
  return NavigationService.getNavigatorItem(name, true);
}

/** Leaves the loading indicator for the first `FilterLoaded`; later filter states never rebuild the shell. */
function rebuildsShell(built: FilterState, next: FilterState): boolean {
  return !(built instanceof FilterLoaded) || next instanceof FilterLoaded;
}

/**
 * The tab shell for a signed-in user: five tabs, each with its own navigator,
 * over the bottom bar. Shown once the filter catalogue has loaded; the current
 * tab is built first, the hidden ones once its photos in view are in.
 */
export function AppScreen({ initialTab = homeTabIndex }: { initialTab?: number }) {
  const [filterBloc] = useState(() => sl.get(FilterBloc));
  const [scrollBloc] = useState(() => sl.get(ScrollBloc));
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const [shoppingListBloc] = useState(() => sl.get(ShoppingListBloc));
  const [userService] = useState(() => sl.get(UserService));
  const [items] = useState(() => {
    const built = appTabs.map((tab) => buildNavigationKey(tab.navigatorName));
    NavigationService.setDefaultNavigationServiceItem(appTabs[initialTab].navigatorName);
    return built;
  });
  const [current, setCurrent] = useState(initialTab);
  // The back handler runs between renders; it must see a switch at once.
  const currentRef = useRef(initialTab);
  const shoppingListCount = useShoppingListCount(shoppingListBloc, shoppingListLineCount);
  useScreenWidth();

  // The tab opened first asks for its list in the same moment as the catalogue, not once the
  // catalogue is there: its first request needs nothing of the catalogue (a fresh selection names
  // none of it), and its answer and the photos it names are on their way while the shell waits.
  const prepared = useRef(false);
  useEffect(() => {
    unawaited(filterBloc.add(new FilterInitialised()));
    if (prepared.current) return;
    prepared.current = true;
    tabScreens[currentRef.current].prepare?.(items[currentRef.current].navigatorKey);
  }, [filterBloc, items]);
  // The bar's icons are asked for by the bar as it is drawn, not ahead of it: asked for with the
  // catalogue, they took the few connections of a slow link from the first list's request, which
  // then waited, and with it the first photo (by about 0.1 s at 4× CPU on slow 4G).

  const onSelectTab = useCallback(
    (index: number) => {
      const from = currentRef.current;
      const selection = selectTab(from, index, items[from].navigatorKey.canPop());
      switch (selection.kind) {
        case 'scrollToTop':
          unawaited(scrollBloc.add(new ScrollToTopRequested(selection.screenContext)));
          break;
        case 'pop':
          items[from].navigatorKey.pop();
          break;
        case 'switch':
          analytics.screen(selection.tab.screenName, selection.tab.screenClass);
          currentRef.current = selection.index;
          setCurrent(selection.index);
          NavigationService.setActiveNavigationServiceItem(selection.tab.navigatorName);
          break;
        case 'nothing':
          break;
      }
    },
    [items, scrollBloc, analytics],
  );

  useEffect(() => {
    const detach = BackDispatcher.attach(platform().appEvents);
    const remove = BackDispatcher.addHandler({
      handleBack: async () => {
        if (await items[currentRef.current].navigatorKey.maybePop()) return true;
        if (backWithoutPop(currentRef.current).kind === 'leave') return false;
        onSelectTab(homeTabIndex);
        return true;
      },
      backSteps: () => shellBackSteps(currentRef.current, items[currentRef.current].navigatorKey.depth),
    });
    return () => {
      remove();
      detach();
    };
  }, [items, onSelectTab]);

  useEffect(() => BackDispatcher.changed(), [current]);

  const filterState = useBlocBuildState(filterBloc, rebuildsShell);
  // What the first screen does not show waits for its pictures in view, which share the link with it.
  const picturesIn = useStartUpPicturesSettled();
  const built = useBuiltTabs(tabScreens.length, current, filterState instanceof FilterLoaded, picturesIn);
  const opened = built.some((isBuilt) => isBuilt);
  // The tab's badge waits for the first tab and its photos: the list's model, with the slug library's
  // tables, is fetched and evaluated with the answer, which must not hold up the first list on the
  // screen. Signing out clears the user a moment before the session's next state takes the shell away; an
  // idle moment in between asks for no list. (Hidden tabs built then are held back by `WhileSignedIn`.)
  useEffect(() => {
    if (!opened || !picturesIn) return;
    return whenIdle(() => {
      if (userService.currentUser !== null) unawaited(shoppingListBloc.add(new ShoppingListRequested()));
    });
  }, [opened, picturesIn, shoppingListBloc, userService]);

  let content: ReactNode;
  if (filterState instanceof FilterLoaded) {
    const page = (
      <AppPage
        body={tabScreens.map((Screen, index) => (
          <OffstageTab key={appTabs[index].navigatorName} current={index === current} built={built[index]} userService={userService}>
            <Screen navigatorKey={items[index].navigatorKey} />
          </OffstageTab>
        ))}
        bottomBar={<AppBottomBar current={current} tabs={tabScreens} onSelect={onSelectTab} counts={badgeCounts(shoppingListCount)} />}
      />
    );
    content = (
      <div ref={appScreenOverlayKey} className="app-screen-overlay">
        {page}
      </div>
    );
  } else if (filterState instanceof FilterFailed) {
    content = <FilterLoadFailedPanel message={filterState.message} onRetry={() => filterBloc.add(new FilterInitialised())} />;
  } else {
    content = <Loading />;
  }

  return (
    <div className="app-screen" data-testid="app-screen">
      {content}
    </div>
  );
}

/**
 * One tab's screen, hidden unless it is the current tab; until it is built, the current one shows the
 * loading indicator. A hidden tab is laid out like a shown one, so its pictures would load as if in
 * view: they wait until the tab is first shown.
 */
function OffstageTab({ current, built, userService, children }: { current: boolean; built: boolean; userService: UserService; children: ReactNode }) {
  const [shown, setShown] = useState(current);
  if (current && !shown) setShown(true);
  let content: ReactNode = null;
  if (built)
    content = (
      <WhileSignedIn userService={userService} keep={current}>
        <PicturesHeld.Provider value={!shown && !current}>
          <ScreenSuspense>{children}</ScreenSuspense>
        </PicturesHeld.Provider>
      </WhileSignedIn>
    );
  else if (current) content = <Loading />;
  return (
    <div className="app-tab" data-current={current} inert={!current}>
      {content}
    </div>
  );
}

/**
 * A hidden tab's screen only while somebody is signed in. Signing out clears the user a moment before
 * the session's next state takes the shell away; a hidden tab whose build was under way then would
 * still be put in, and its screen's first request would fail for want of a user. Clearing the user
 * re-renders this at once, ahead of any such build, which starts again and puts nothing in. The
 * current tab stays as it is until the shell goes.
 */
function WhileSignedIn({ userService, keep, children }: { userService: UserService; keep: boolean; children: ReactNode }) {
  const signedIn = useSyncExternalStore(userService.subscribe, () => userService.currentUser !== null);
  return signedIn || keep ? children : null;
}

/**
 * Which tabs are built: the current one in the pass right after the shell's own, the others one at
 * a time when the browser is idle once `picturesIn` (the first screen's photos in view have loaded),
 * so that building the four hidden screens, with their code, requests and pictures, does not hold
 * up the first one on a mid-range phone and a slow link. The first tab's requests leave with the
 * catalogue (its `prepare`) and travel while that tab is built. A tab that is switched to before its
 * turn is built at once.
 */
function useBuiltTabs(count: number, current: number, shown: boolean, picturesIn: boolean): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() => Array.from({ length: count }, () => false));
  const opened = built.some((isBuilt) => isBuilt);
  const next = built.findIndex((isBuilt) => !isBuilt);
  useEffect(() => {
    if (!shown || opened) return;
    const pass = setTimeout(() => setBuilt((previous) => withTab(previous, current)));
    return () => clearTimeout(pass);
  }, [shown, opened, current]);
  useEffect(() => {
    if (!shown || !opened || !picturesIn || next < 0) return;
    // A hidden tab is built in a transition: its components are built in slices that give way to the
    // browser, not in one long task.
    return whenIdle(() => startTransition(() => setBuilt((previous) => withTab(previous, next))));
  }, [shown, opened, picturesIn, next]);
  // A tab once shown stays built: it is kept in the state during this render, not only drawn.
  if (opened && !built[current]) {
    const now = withTab(built, current);
    setBuilt(now);
    return now;
  }
  return built;
}

/** The built tabs with `tab` among them. */
function withTab(built: readonly boolean[], tab: number): readonly boolean[] {
  return built.map((isBuilt, index) => isBuilt || index === tab);
}

/** Keeps `AppTheme.screenWidth` at the window's width, which scales the text sizes. */
function useScreenWidth(): void {
  useLayoutEffect(() => {
    const measure = () => {
      AppTheme.screenWidth = Math.trunc(window.innerWidth);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
}
