import { useEffect, useState } from 'react';
import { Navigator, useNavigator } from '../../app/base/navigation/navigator';
import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { bottomMenuIcons, tabScreen, type TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { preloadImages } from '../../app/base/widgets/preload_images';
import { sl } from '../../app/di/service_locator';
import { handlePushRedirect } from '../../app/notifications/push_handling';
import { L10n } from '../../l10n/l10n';
import { HomeFeedBloc } from '../bloc/home_feed_bloc';
import { RecipeListInitialised } from '../bloc/feed_event';
import { FilterContext } from '../models/filter_context';
import { ScreenContext } from '../../app/base/models/screen_context';
import { FeedAppBar } from '../widgets/feed_app_bar';
import { FilterActionButton } from '../widgets/filter_action_button';
import { recipeCardPlaceholderUrl } from '../widgets/recipe_list_card';
import { StickyHomeFeedAppBar } from '../widgets/sticky_home_feed_app_bar';
import { FeedMasterScreen } from './feed_master_screen';
import { openFilterScreen } from './filter_screen_opener';
import { RefreshCompleterHolder } from './refresh_completer';

/** The container whose first list the shell had asked for before the tab was drawn, and the tab's navigator it was asked for. */
let started: { navigatorKey: NavigatorKey; bloc: HomeFeedBloc } | null = null;

function loadFirstList(bloc: HomeFeedBloc): void {
  void bloc.add(new RecipeListInitialised(bloc.feedType, FilterContext.home));
}

/**
 * Creates the tab's container and asks for its first list at once; the tab's page takes it over.
 * The picture that every card lies on travels with the list, so that the first cards are drawn on it.
 */
function prepare(navigatorKey: NavigatorKey): void {
  started = { navigatorKey, bloc: sl.get(HomeFeedBloc) };
  loadFirstList(started.bloc);
  preloadImages([recipeCardPlaceholderUrl(ThemeProvider.isDark)]);
}

/**
 * The container started for this tab's navigator, or a new one that has not asked for anything yet.
 * It is only looked up here, during the render: a render may be dropped and run again, and each run
 * must find the same container. The page lets go of it once it is on screen.
 */
function containerFor(navigatorKey: NavigatorKey): { bloc: HomeFeedBloc; loading: boolean } {
  if (started?.navigatorKey === navigatorKey) return { bloc: started.bloc, loading: true };
  return { bloc: sl.get(HomeFeedBloc), loading: false };
}

/** The recipes tab's root page: the directory or the recipe list of the `home` context, with its own container. */
function HomeFeedPage({ navigatorKey }: TabScreenProps) {
  const [{ bloc, loading }] = useState(() => containerFor(navigatorKey));
  const [refreshCompleter] = useState(() => new RefreshCompleterHolder());
  const navigator = useNavigator();
  useEffect(() => {
    if (started?.bloc === bloc) started = null;
    if (!loading) loadFirstList(bloc);
  }, [bloc, loading]);
  // Push data that came before the tabs existed is acted on once this page is on screen.
  useEffect(() => {
    const frame = requestAnimationFrame(handlePushRedirect);
    return () => cancelAnimationFrame(frame);
  });
  // The filter screen of the recipes tab edits the results' selection and opens the results itself.
  const filterAction = <FilterActionButton onPressed={() => void openFilterScreen(navigator, FilterContext.results, { opensResults: true })} />;
  return (
    <FeedMasterScreen
      bloc={bloc}
      refreshCompleter={refreshCompleter}
      header={
        <FeedAppBar title={L10n.texts.tabRecipes} actions={filterAction} bottom={<StickyHomeFeedAppBar height={129} bloc={bloc} />} />
      }
      screenContext={ScreenContext.recipes}
      testId="home-feed-screen"
    />
  );
}

function HomeFeedScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<HomeFeedPage navigatorKey={navigatorKey} />} />;
}

/** The recipes tab. */
export const HomeFeedScreen = tabScreen(HomeFeedScreenView, { ...bottomMenuIcons('recepty'), title: () => L10n.texts.tabRecipes, prepare });
