/*
 * Draws the bar that searches, filters and switches the three personal recipe lists. The feed
 * bloc's filter context decides what is shown: the hint, the stored query, the chips and the
 * pressed option are derived from it on each render. Searches go through the shared filter change
 * helper with both blocs, while a switch sends the feed bloc a new initialising event. The bar
 * does not subscribe to the feed bloc, so it redraws itself after a switch.
 */
import { useState } from 'react';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { AppTheme } from '../../app/base/theme/app_theme';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { SearchField } from '../../app/base/widgets/search_field';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import type { FavouritesFeedBloc } from '../bloc/favourites_feed_bloc';
import { RecipeListInitialised } from '../bloc/feed_event';
import { FilterBloc } from '../bloc/filter_bloc';
import { FilterFullTextQueryChanged } from '../bloc/filter_event';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import { changeFilterOfList } from './filter_change';
import { FilterChipsRow } from './filter_chips_row';
import '../../app/base/widgets/kodra_toggle_buttons.css';
import './sticky_feed_app_bar.css';

export type StickyFavouritesFeedAppBarProps = {
  height: number;
  bloc: FavouritesFeedBloc;
};

/**
 * The order is tied to `selectedIndex`, and the position is also what a press hands to `switchTo`;
 * moving an entry means changing both. Labels are functions, so the text is looked up at render
 * and not once when the module loads.
 */
const lists = [
  { context: FilterContext.favourites, screenName: 'Results/Favourites', icon: 'favourites', label: () => L10n.texts.favouritesListTitle(false) },
  { context: FilterContext.cooked, screenName: 'Results/Cooked', icon: 'cooked', label: () => L10n.texts.cookedListTitle(false) },
  { context: FilterContext.note, screenName: 'Results/Notes', icon: 'note', label: () => L10n.texts.notesListTitle(false) },
] as const;

function searchHint(context: FilterContext): string {
  if (context === FilterContext.favourites) return L10n.texts.searchInFavourites;
  if (context === FilterContext.cooked) return L10n.texts.searchInCooked;
  // Shares its fallback with `selectedIndex`, so the hint and the pressed option agree for any
  // other context.
  return L10n.texts.searchInNotes;
}

/** The option of the list shown: a context other than favourites or cooked is the notes list. */
function selectedIndex(context: FilterContext): number {
  if (context === FilterContext.favourites) return 0;
  if (context === FilterContext.cooked) return 1;
  return 2;
}

/** The "Mine" tab's bar under its title: a search inside the list, the chips of its filters and the switch of its three lists. */
export function StickyFavouritesFeedAppBar({ height, bloc }: StickyFavouritesFeedAppBarProps) {
  // The initialiser runs once per mount, so later renders keep the same two instances.
  const [{ filterBloc, analytics }] = useState(() => ({ filterBloc: sl.get(FilterBloc), analytics: sl.get(AnalyticsService) }));
  const [, rebuild] = useState(0);
  // The feed has no context until a list has been set; the favourites stand in for it, as the
  // first option.
  const context = bloc.filterContext ?? FilterContext.favourites;
  const selected = selectedIndex(context);
  const query = (text: string) => void changeFilterOfList(filterBloc, bloc, new FilterFullTextQueryChanged(context, text));

  const switchTo = async (index: number) => {
    // Offline, the current list stays and no screen view is reported.
    if (!(await connectedOrNotify())) return;
    const list = lists[index];
    void bloc.add(new RecipeListInitialised(FeedType.recipe, list.context));
    analytics.screen(list.screenName, 'FeedMasterScreen');
    // The new count makes React render again, and that render reads `bloc.filterContext` afresh.
    rebuild((count) => count + 1);
  };

  // On a screen 410 wide each option gets (410 - 50) / 3 = 120. The lower bound keeps a screen
  // narrower than 50 from giving a negative width.
  const width = Math.max((AppTheme.screenWidth - 50) / 3, 0);
  return (
    <div className="sticky-feed-app-bar" style={{ height: `${height}px` }} data-testid="sticky-favourites-feed-app-bar">
      <SearchField hintText={searchHint(context)} initialText={filterBloc.filters.state(context).fullText} onSubmitted={query} onClear={() => query('')} />
      <FilterChipsRow filterBloc={filterBloc} feedBloc={bloc} context={context} />
      <div className="sticky-feed-app-bar-switch">
        <div className="kodra-toggle-buttons" role="group" data-testid="favourites-feed-switch">
          {lists.map((list, index) => {
            // Under the dark theme all three options use the active picture; `aria-pressed` still
            // marks only the selected one.
            const active = index === selected || ThemeProvider.isDark;
            return (
              <button
                key={list.context}
                type="button"
                className="kodra-toggle-buttons__option sticky-feed-app-bar-list-option"
                style={{ width: `${width}px` }}
                aria-pressed={index === selected}
                onClick={() => void switchTo(index)}
              >
                <img src={assetUrl(`assets/images/icons/${list.icon}-${active ? 'active' : 'inactive'}.png`)} alt="" height={18} />
                {list.label()}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
