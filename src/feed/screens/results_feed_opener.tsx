import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { FilterContext } from '../models/filter_context';
import { FilterContextState } from '../models/filter_context_state';
import type { Filters } from '../models/filters';
import type { Recipe } from '../models/recipe';

const ResultsFeedScreen = lazyScreen(() => import('./results_feed_screen'), 'ResultsFeedScreen');

export type ResultsOptions = {
  /** The title before the count; "Your filter" when empty. */
  title?: string;
  /** Replaces the top page (the filter screen) instead of covering it. */
  replace?: boolean;
};

/** Opens the results of a context's selection as it stands. */
export function openResults(navigator: NavigatorKey, context: FilterContext, { title = '', replace = false }: ResultsOptions = {}): Promise<unknown> {
  const page = <ResultsFeedScreen filterContext={context} title={title} />;
  return replace ? navigator.pushReplacement(page) : navigator.push(page);
}

export type VirtualCategoryOptions = {
  /** The stored filter of a carousel or shortcut; none starts from an empty selection. */
  filter: FilterContextState | null;
  title: string;
  /** Makes the results a picker (the day plan's). */
  onRecipePicked?: (recipe: Recipe) => void;
};

/**
 * Opens results in the context that carousels, shortcuts and the day plan's
 * picker share. Every opening installs its own selection first: a copy of the
 * stored filter, so that changes on the results leave it untouched, or a new
 * empty one, so that a picker never starts from the last carousel's filter.
 */
export function openVirtualCategory(
  navigator: NavigatorKey,
  filters: Filters,
  { filter, title, onRecipePicked }: VirtualCategoryOptions,
): Promise<unknown> {
  filters.setFilter(filter ? FilterContextState.from(filter) : new FilterContextState());
  return navigator.push(<ResultsFeedScreen filterContext={FilterContext.virtualCategory} title={title} onRecipePicked={onRecipePicked} />);
}
