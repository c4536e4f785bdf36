/*
 * Builds the "Mine" tab as a navigator whose root page hosts the shared feed list for one filter
 * context at a time. On mounting, the page asks its bloc for the favourites; after that, the
 * bloc's current context decides the title, the filter button's target and whether un-liked cards
 * leave the list.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../app/base/bloc/bloc_widgets';
import { Navigator, useNavigator } from '../../app/base/navigation/navigator';
import type { TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { FavouritesFeedBloc } from '../bloc/favourites_feed_bloc';
import { RecipeListInitialised } from '../bloc/feed_event';
import { RecipeListSuccess } from '../bloc/feed_state';
import { FilterBloc } from '../bloc/filter_bloc';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import type { Filters } from '../models/filters';
import { ScreenContext } from '../../app/base/models/screen_context';
import { FeedAppBar } from '../widgets/feed_app_bar';
import { FilterActionButton } from '../widgets/filter_action_button';
import { StickyFavouritesFeedAppBar } from '../widgets/sticky_favourites_feed_app_bar';
import { FeedMasterScreen } from './feed_master_screen';
import { editFilterOfList } from './filter_screen_opener';
import { RefreshCompleterHolder } from './refresh_completer';

/** The list's title: the tab's flag, "- your filter" when more than the flag is chosen, and the number of matches. */
export function favouritesListTitle(context: FilterContext, filters: Filters, total: number): string {
  const filtered = !filters.state(context).isEmpty({ excludeSystemFilters: true });
  const texts = L10n.texts;
  // Any context other than cooked and note gets the favourites title.
  const name =
    context === FilterContext.cooked
      ? texts.cookedListTitle(filtered)
      : context === FilterContext.note
        ? texts.notesListTitle(filtered)
        : texts.favouritesListTitle(filtered);
  return `${name} (${total})`;
}

/** The "Mine" tab's root page: the user's favourite, cooked or annotated recipes, from the run-wide container. */
function FavouritesFeedPage() {
  // The initialiser runs on mounting only, so later renders keep the same two instances and the
  // effect below does not dispatch again.
  const [{ bloc, filterBloc }] = useState(() => ({ bloc: sl.get(FavouritesFeedBloc), filterBloc: sl.get(FilterBloc) }));
  const [refreshCompleter] = useState(() => new RefreshCompleterHolder());
  // Kept apart from the bloc's state, since only a success carries the total: during a reload or
  // after a failure the title still shows the last count.
  const [total, setTotal] = useState(0);
  // The returned state is not used; the subscription redraws the page so that the context and the
  // chosen filters below are read afresh.
  useBlocState(bloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof RecipeListSuccess) setTotal(state.total);
  });

  // React runs a child's effects before its parent's, so the list below is already mounted when
  // this first load starts.
  useEffect(() => {
    void bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.favourites));
  }, [bloc]);

  const navigator = useNavigator();
  // Until the bloc has a context, the page uses the one that its first event asks for.
  const context = bloc.filterContext ?? FilterContext.favourites;
  const chosen = filterBloc.filters.state(context).count;
  // Clearing a heart removes the card only in the favourites context; a cooked or annotated recipe
  // keeps its place.
  return (
    <FeedMasterScreen
      bloc={bloc}
      refreshCompleter={refreshCompleter}
      header={
        <FeedAppBar
          title={favouritesListTitle(context, filterBloc.filters, total)}
          actions={<FilterActionButton onPressed={() => void editFilterOfList(navigator, context, bloc)} />}
          bottom={<StickyFavouritesFeedAppBar height={chosen === 0 ? 130 : 190} bloc={bloc} />}
          testId="favourites-feed-app-bar"
        />
      }
      screenContext={ScreenContext.favourites}
      removesUnlikedRecipes={context === FilterContext.favourites}
      testId="favourites-feed-screen"
    />
  );
}

/** The "Mine" tab's navigator with its list. */
export function FavouritesFeedScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<FavouritesFeedPage />} />;
}
