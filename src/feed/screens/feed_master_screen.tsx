import { IonContent } from '@ionic/react';
import { Suspense, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocBuildState, useBlocListener } from '../../app/base/bloc/bloc_widgets';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import type { SnackBarTimer } from '../../app/base/snackbar/snack_bar_timer';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { LoadFailed } from '../../app/base/widgets/load_failed';
import { Loading } from '../../app/base/widgets/loading';
import { NoResults } from '../../app/base/widgets/no_results';
import { Spinner } from '../../app/base/widgets/spinner';
import { useStartUpPicturesSettled } from '../../app/base/widgets/start_up_pictures';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import type { FeedBloc } from '../bloc/feed_bloc';
import { RecipeListFilterChanged } from '../bloc/feed_event';
import {
  RecipeListFailure,
  RecipeListLoading,
  RecipeListSuccess,
  RecipeListUpdateFinished,
  type FeedState,
} from '../bloc/feed_state';
import { ScrollBloc } from '../bloc/scroll_bloc';
import { ScrollToTop } from '../bloc/scroll_state';
import type { FeedItem } from '../models/feed_item';
import { FilterContext } from '../models/filter_context';
import type { Recipe } from '../models/recipe';
import { ScreenContext } from '../../app/base/models/screen_context';
import { FeedListItem, feedItemPool, feedItemShape } from '../widgets/feed_list_item';
import { VirtualList } from '../widgets/virtual_list';
import { useIdleSwitch } from '../widgets/use_idle_switch';
import type { RefreshCompleterHolder } from './refresh_completer';
import { useNextPageWatcher } from './use_next_page_watcher';
import { useFloatingHeader } from './use_floating_header';
import { usePullToRefresh } from './use_pull_to_refresh';
import './feed_master_screen.css';

export type FeedMasterScreenProps = {
  bloc: FeedBloc;
  /** The hosting screen's completer that ends the pull-to-refresh spinner. */
  refreshCompleter: RefreshCompleterHolder;
  /** The app bar above the list; it floats, leaving as the list scrolls down and coming back as it scrolls up. */
  header: ReactNode;
  /** The list's context for its empty message and for scroll requests. */
  screenContext: ScreenContext;
  /** Given only by the day plan's recipe picker. */
  onRecipePicked?: (recipe: Recipe) => void;
  /** Whether a card whose heart is cleared leaves the list at once (the "Mine" tab's favourites). */
  removesUnlikedRecipes?: boolean;
  testId?: string;
};

const FeedRefresher = lazyScreen(() => import('../widgets/feed_refresher'), 'FeedRefresher');

const scrollDurationMs = 500;
/** A card with its title row, picture, name and facts, until an entry of its shape has been measured. */
const estimatedItemHeight = 330;

/** The empty message speaks of the list's own context, or of filter results when a filter narrows the "Mine" list. */
export function emptyListContext(filterContext: FilterContext | null, screenContext: ScreenContext, filterActive: boolean): ScreenContext {
  if (screenContext === ScreenContext.favourites && filterActive) return ScreenContext.recipes;
  switch (filterContext) {
    case FilterContext.note:
      return ScreenContext.notes;
    case FilterContext.results:
      return ScreenContext.recipes;
    case FilterContext.cooked:
      return ScreenContext.cooked;
    default:
      return ScreenContext.favourites;
  }
}

/** The list part keeps its content while a pull-to-refresh runs, after a failure and at the end of a load. */
function rebuildsOn(_previous: FeedState, current: FeedState): boolean {
  if (current instanceof RecipeListUpdateFinished || current instanceof RecipeListFailure) return false;
  return !(current instanceof RecipeListLoading && current.refresh);
}

const itemKeys = new WeakMap<object, number>();
let nextItemKey = 1;
/** A key that follows the item object, so a card keeps its measured height when entries before it go. */
function itemKey(item: FeedItem): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = nextItemKey++;
    itemKeys.set(item, key);
  }
  return key;
}

/**
 * The list of a feed screen: pull-to-refresh, the next page near the end of a
 * recipe list, the slow-loading hint, the loading and empty states, one control
 * per feed item, and scrolling to the top when the tab shell asks.
 */
export function FeedMasterScreen({
  bloc,
  refreshCompleter,
  header,
  screenContext,
  onRecipePicked,
  removesUnlikedRecipes = false,
  testId = 'feed-list',
}: FeedMasterScreenProps) {
  const [scrollBloc] = useState(() => sl.get(ScrollBloc));
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const slowLoadingTimer = useRef<SnackBarTimer | null>(null);
  const [removal, setRemoval] = useState<{ source: RecipeListSuccess; items: readonly FeedItem[] } | null>(null);
  // The message of the last failed load. Where it left no list on the screen (a first load, a reload
  // after a filter change) it stands in place of the list, with a way to try again.
  const [failure, setFailure] = useState<string | null>(() => bloc.loadFailure);

  const { attach: attachHeader, height: headerHeight, ...floatingHeader } = useFloatingHeader();

  // Where the list was last seen scrolled to, by the virtualiser: a list already at its top is not
  // scrolled there again, since the scroll reads the page's layout (a new list's first load).
  const scrolledAway = useRef(false);
  const scrollToTop = () => {
    floatingHeader.reveal();
    if (!scrolledAway.current) return;
    void contentRef.current?.scrollToTop(scrollDurationMs);
  };
  const finishRefresh = () => refreshCompleter.completeAndRenew();
  const cancelSlowLoading = () => {
    slowLoadingTimer.current?.cancel();
    slowLoadingTimer.current = null;
  };

  useEffect(() => {
    let mounted = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (mounted) setScrollElement(element);
    });
    return () => {
      mounted = false;
      slowLoadingTimer.current?.cancel();
    };
  }, []);

  const onListState = (state: FeedState) => {
    if (state instanceof RecipeListFailure) {
      SnackBarFactory.show(state.message);
      finishRefresh();
    }
    if (state instanceof RecipeListLoading) {
      cancelSlowLoading();
      slowLoadingTimer.current = SnackBarFactory.showDelayed(L10n.texts.slowLoading);
      if (!state.refresh) scrollToTop();
    }
    if (state instanceof RecipeListUpdateFinished) SnackBarFactory.kill();
    if (state instanceof RecipeListSuccess) finishRefresh();
    if (!(state instanceof RecipeListLoading)) cancelSlowLoading();
  };
  useBlocListener(bloc, onListState);
  useBlocListener(bloc, (state) => {
    if (state instanceof RecipeListFailure) setFailure(state.message);
    if ((state instanceof RecipeListLoading && !state.refresh) || state instanceof RecipeListSuccess) setFailure(null);
  });
  // A load that began before the listener was there (the recipes tab's first) gives its hint as well.
  useEffect(() => {
    if (bloc.state instanceof RecipeListLoading) onListState(bloc.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, right after the listener has subscribed
  }, []);

  useBlocListener(scrollBloc, (state) => {
    if (state instanceof ScrollToTop && state.screenContext === screenContext) scrollToTop();
  });

  const nextPage = useNextPageWatcher(bloc);
  const refresh = usePullToRefresh(bloc, refreshCompleter);
  const built = useBlocBuildState(bloc, rebuildsOn, () => bloc.stateToBuild);
  // A page of cards is built in a pass that gives way to the browser, not in one long task.
  const shown = useDeferredValue(built);
  const failed = !(shown instanceof RecipeListSuccess) && failure !== null;
  // Pulling works on a list and, as the other way to try again, on a failed load.
  const refreshable = shown instanceof RecipeListSuccess || failed;
  const picturesIn = useStartUpPicturesSettled();
  const [refresherWanted] = useIdleSwitch(refreshable && picturesIn);

  const listed = shown instanceof RecipeListSuccess ? { source: shown, items: removal?.source === shown ? removal.items : shown.items } : null;
  // The cards' remove callback keeps one identity from page to page, so that a page's arrival builds
  // only the new rows, not every row on the screen again; it takes the list shown when it is called.
  const listedNow = useRef(listed);
  useLayoutEffect(() => {
    listedNow.current = listed;
  });
  const [removeAt] = useState(() => (index: number) => {
    const current = listedNow.current;
    if (!current) return;
    const next = current.items.filter((_, position) => position !== index);
    setRemoval({ source: current.source, items: next });
    nextPage.itemsReplaced(current.items, next);
  });

  const listPart = () => {
    if (!listed) return failed ? <LoadFailed message={failure} onRetry={() => void bloc.add(new RecipeListFilterChanged())} /> : <Loading />;
    const { source: shownList, items } = listed;
    if (items.length === 0) return <NoResults screenContext={emptyListContext(bloc.filterContext, screenContext, shownList.filterActive)} />;
    return (
      <>
        <VirtualList
          items={items}
          scrollElement={scrollElement}
          estimateSize={estimatedItemHeight}
          shapeOf={feedItemShape}
          recycleAs={feedItemPool}
          itemKey={itemKey}
          onScrolled={(metrics) => {
            scrolledAway.current = metrics.scrollTop > 0;
            floatingHeader.onScrolled(metrics.scrollTop);
            nextPage.onScrolled(metrics);
          }}
          renderItem={(item, index) => (
            <FeedListItem item={item} index={index} onRecipePicked={onRecipePicked} removeCallback={removesUnlikedRecipes ? removeAt : undefined} />
          )}
        />
        {shownList.hasMore && (
          <div className="feed-master-more" data-testid="feed-more-spinner">
            <Spinner primary />
          </div>
        )}
      </>
    );
  };

  return (
    <>
      {/* The app bar floats over the list: the list starts below it and scrolls under it. */}
      <div ref={attachHeader} className="feed-master-header" data-testid="feed-master-header">
        {header}
      </div>
      <div className="feed-master-status-strip" />
      <IonContent
        ref={contentRef}
        className="feed-master-content"
        data-testid={testId}
        style={{ '--padding-top': `${headerHeight}px`, '--feed-master-header-height': `${headerHeight}px` } as CSSProperties}
      >
        {/* Its code is fetched once a list and its photos in view are on the screen and the browser is idle: fetched
            with the list's first drawing, it took the slow connection from the cards' placeholder and first photos. */}
        {refresherWanted && refreshable && (
          <Suspense fallback={null}>
            <FeedRefresher onRefresh={refresh} />
          </Suspense>
        )}
        {listPart()}
      </IonContent>
    </>
  );
}
