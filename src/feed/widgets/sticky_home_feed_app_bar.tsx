/*
 * Draws a search field and a two-way switch, and turns their input into events. Both handlers
 * await the connectivity check first and stop if it fails. A search leaves this bar's own feed
 * alone: it rewrites the filter selection of the results and opens their page. The switch sends
 * its event to the feed passed in, and the pressed option is read back from that feed's `feedType`
 * at the next render, which the bar asks for itself.
 */
import { useState } from 'react';
import { useNavigator } from '../../app/base/navigation/navigator';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { KodraToggleButtons } from '../../app/base/widgets/kodra_toggle_buttons';
import { SearchField, type SearchFieldController } from '../../app/base/widgets/search_field';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { RecipeListInitialised } from '../bloc/feed_event';
import { FilterBloc } from '../bloc/filter_bloc';
import { FilterAllUnSelect, FilterFullTextQueryChanged } from '../bloc/filter_event';
import type { HomeFeedBloc } from '../bloc/home_feed_bloc';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import { openResults } from '../screens/results_feed_opener';
import './sticky_feed_app_bar.css';

export type StickyHomeFeedAppBarProps = {
  height: number;
  bloc: HomeFeedBloc;
};

/**
 * The position counts: entry 0 belongs to the left half and entry 1 to the right, for the icons
 * and for the index that a press hands over, so the order has to match the labels.
 */
const switchOptions = [
  { feedType: FeedType.guide, screenName: 'Results/Home Guide', icon: 'rozcestnik' },
  { feedType: FeedType.recipe, screenName: 'Results/Home Recipes', icon: 'seznamreceptu' },
] as const;

/** Under the light theme an option that is not selected shows the black variant of its icon. */
function switchIcon(name: string, selected: boolean): string {
  return `assets/images/icons/${name}${selected || ThemeProvider.isDark ? '' : '-black'}.png`;
}

/** The recipes tab's bar under its title: a search that opens the results, and the directory/list switch. */
export function StickyHomeFeedAppBar({ height, bloc }: StickyHomeFeedAppBarProps) {
  const [{ filterBloc, analytics }] = useState(() => ({ filterBloc: sl.get(FilterBloc), analytics: sl.get(AnalyticsService) }));
  const navigator = useNavigator();
  const [, rebuild] = useState(0);
  const directory = bloc.feedType === FeedType.guide;
  // Derived from one flag, so exactly one half is selected; a feed type other than the guide
  // counts as the list.
  const selected = [directory, !directory] as const;

  const search = async (text: string, controller: SearchFieldController) => {
    // Comes before the blank check, so an empty submit while offline still brings the message.
    if (!(await connectedOrNotify())) return;
    if (text.trim() === '') return;
    // Reached only by an accepted query; a blank or offline one stays in the field. The query
    // itself is already in `text`.
    controller.clear();
    void filterBloc.add(new FilterAllUnSelect(FilterContext.results));
    // Sent after the clearing and before the page opens, so the results start from this query
    // without earlier choices. The text goes out untrimmed, as trimming serves the blank check
    // alone.
    void filterBloc.add(new FilterFullTextQueryChanged(FilterContext.results, text));
    void openResults(navigator, FilterContext.results);
  };

  const switchTo = async (index: number) => {
    if (!(await connectedOrNotify())) return;
    const option = switchOptions[index];
    void bloc.add(new RecipeListInitialised(option.feedType, FilterContext.home));
    analytics.screen(option.screenName, 'FeedMasterScreen');
    // A growing count is a new value each time, so React renders again even when the option
    // already shown is pressed.
    rebuild((count) => count + 1);
  };

  return (
    <div className="sticky-feed-app-bar" style={{ height: `${height}px` }} data-testid="sticky-home-feed-app-bar">
      <SearchField hintText={L10n.texts.searchInRecipes} onSubmitted={(text, controller) => void search(text, controller)} />
      <div className="sticky-feed-app-bar-switch">
        <KodraToggleButtons
          isSelected={selected}
          onPressed={(index) => void switchTo(index)}
          leftLabel={L10n.texts.guideSwitchDirectory}
          rightLabel={L10n.texts.guideSwitchList}
          leftIcon={switchIcon(switchOptions[0].icon, selected[0])}
          rightIcon={switchIcon(switchOptions[1].icon, selected[1])}
          leftWidthReduction={6}
          testId="home-feed-switch"
        />
      </div>
    </div>
  );
}
