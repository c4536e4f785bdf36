/*
 * Shows the recipes matching one filter context, using a feed bloc that belongs to this screen
 * from first render to unmount. Mounting sends the bloc its initial event, and a changed context
 * sends it again to the same bloc. The bloc's states then come back by two routes: the current
 * state decides whether the bar has a lower part, and each success updates the number in the
 * title. The list, the pull-to-refresh and the filter button all work on that one bloc.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../app/base/bloc/bloc_widgets';
import { useNavigator } from '../../app/base/navigation/navigator';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { RecipeListInitialised } from '../bloc/feed_event';
import { RecipeListInitial, RecipeListSuccess } from '../bloc/feed_state';
import { FilterBloc } from '../bloc/filter_bloc';
import { ResultsFeedBloc } from '../bloc/results_feed_bloc';
import { FeedType } from '../models/feed_type';
import type { FilterContext } from '../models/filter_context';
import type { Recipe } from '../models/recipe';
import { ScreenContext } from '../../app/base/models/screen_context';
import { FeedAppBar } from '../widgets/feed_app_bar';
import { FeedAppBarBack } from '../widgets/feed_app_bar_back';
import { FilterActionButton } from '../widgets/filter_action_button';
import { StickyResultsFeedAppBar } from '../widgets/sticky_results_feed_app_bar';
import { FeedMasterScreen } from './feed_master_screen';
import { editFilterOfList } from './filter_screen_opener';
import { RefreshCompleterHolder } from './refresh_completer';

export type ResultsFeedScreenProps = {
  /** The context whose selection the list shows. */
  filterContext: FilterContext;
  /** The list's title; "Your filter" when empty. */
  title?: string;
  /** Given only by the day plan's recipe picker. */
  onRecipePicked?: (recipe: Recipe) => void;
};

/** The recipes that match one context's selection, with the number of matches in the title. */
export function ResultsFeedScreen({ filterContext, title = '', onRecipePicked }: ResultsFeedScreenProps) {
  // The initialiser runs once, so later renders keep these instances; asking the locator on every
  // render could bring a new feed bloc that never received the initial event.
  const [{ bloc, filterBloc }] = useState(() => ({ bloc: sl.get(ResultsFeedBloc), filterBloc: sl.get(FilterBloc) }));
  const navigator = useNavigator();
  const [refreshCompleter] = useState(() => new RefreshCompleterHolder());
  // Fixed at the first render: a title passed later does not change the bar.
  const [shownTitle] = useState(() => (title === '' ? L10n.texts.yourFilterTitle : title));
  const [total, setTotal] = useState(0);
  const state = useBlocState(bloc);
  // The total is kept apart from the bloc's state because only a success carries it here. After a
  // success with 37, a reload goes on showing 37 until the next success replaces it.
  useBlocListener(bloc, (state) => {
    if (state instanceof RecipeListSuccess) setTotal(state.total);
  });

  useEffect(() => {
    void bloc.add(new RecipeListInitialised(FeedType.recipe, filterContext));
  }, [bloc, filterContext]);
  // Kept apart from the loading effect on purpose: with filterContext among its dependencies, the
  // cleanup would close the bloc on a context change and the reload would go to a closed one.
  useEffect(() => () => bloc.close(), [bloc]);

  // Read afresh at each render, so the bar's height follows the selection whenever the screen
  // renders: nothing chosen gives 70, one or more chosen items give 120.
  const chosen = filterBloc.filters.state(filterContext).count;
  const bottom = state instanceof RecipeListInitial ? undefined : (
    <StickyResultsFeedAppBar height={chosen === 0 ? 70 : 120} bloc={bloc} filterContext={filterContext} />
  );

  return (
    <FeedMasterScreen
      bloc={bloc}
      refreshCompleter={refreshCompleter}
      header={
        <FeedAppBar
          title={`${shownTitle} (${total})`}
          actions={<FilterActionButton onPressed={() => void editFilterOfList(navigator, filterContext, bloc)} />}
          bottom={bottom}
          start={<FeedAppBarBack onBack={() => navigator.pop()} />}
          testId="results-feed-app-bar"
        />
      }
      screenContext={ScreenContext.recipes}
      onRecipePicked={onRecipePicked}
      testId="results-feed-screen"
    />
  );
}
