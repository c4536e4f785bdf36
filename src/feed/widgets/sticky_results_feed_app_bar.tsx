/*
 * Draws a search field and the filter chips over one results list. The search text is kept in the
 * filter bloc under `filterContext`, which also fills the field at first. Submitting and clearing
 * both take one path, which hands the filter bloc, the list's bloc and the new query to
 * `changeFilterOfList`.
 */
import { useState } from 'react';
import { SearchField } from '../../app/base/widgets/search_field';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { FilterBloc } from '../bloc/filter_bloc';
import { FilterFullTextQueryChanged } from '../bloc/filter_event';
import type { ResultsFeedBloc } from '../bloc/results_feed_bloc';
import type { FilterContext } from '../models/filter_context';
import { changeFilterOfList } from './filter_change';
import { FilterChipsRow } from './filter_chips_row';
import './sticky_feed_app_bar.css';

export type StickyResultsFeedAppBarProps = {
  height: number;
  bloc: ResultsFeedBloc;
  filterContext: FilterContext;
};

/** A results screen's bar under its title: a search inside the list and the chips of the chosen filters. */
export function StickyResultsFeedAppBar({ height, bloc, filterContext }: StickyResultsFeedAppBarProps) {
  const [filterBloc] = useState(() => sl.get(FilterBloc));
  // Clearing the field sends '' through here, so an empty text is a query of its own and is not
  // skipped.
  const query = (text: string) => void changeFilterOfList(filterBloc, bloc, new FilterFullTextQueryChanged(filterContext, text));
  return (
    <div className="sticky-feed-app-bar" style={{ height: `${height}px` }} data-testid="sticky-results-feed-app-bar">
      <SearchField
        hintText={L10n.texts.searchInCurrentList}
        initialText={filterBloc.filters.state(filterContext).fullText}
        onSubmitted={query}
        onClear={() => query('')}
      />
      <FilterChipsRow filterBloc={filterBloc} feedBloc={bloc} context={filterContext} />
    </div>
  );
}
