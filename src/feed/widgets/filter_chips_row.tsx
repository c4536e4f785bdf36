import { useState } from 'react';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import { sl } from '../../app/di/service_locator';
import { SessionBloc } from '../../user/bloc/session_bloc';
import type { FeedBloc } from '../bloc/feed_bloc';
import type { FilterBloc } from '../bloc/filter_bloc';
import { FilterGroupUnSelect, FilterSelect } from '../bloc/filter_event';
import type { FilterContext } from '../models/filter_context';
import { chosenFilterItems, type ChosenFilterItem } from './chosen_filter_items';
import { changeFilterOfList } from './filter_change';
import { FilterDeleteChip } from './filter_delete_chip';

export type FilterChipsRowProps = {
  filterBloc: FilterBloc;
  /** The list that reloads after a chip is removed. */
  feedBloc: FeedBloc;
  context: FilterContext;
};

/** A range cannot have a gap, so removing any of its items clears the range. */
function removalOf(context: FilterContext, { group, item, partOfRange }: ChosenFilterItem) {
  return partOfRange ? new FilterGroupUnSelect(context, group) : new FilterSelect(context, group, item);
}

/** One removable chip per chosen filter item of a list's context, in one scrolling row; nothing when none is chosen. */
export function FilterChipsRow({ filterBloc, feedBloc, context }: FilterChipsRowProps) {
  const [sessionBloc] = useState(() => sl.get(SessionBloc));
  // The item names follow the user's energy unit.
  useBlocState(sessionBloc);
  const state = filterBloc.filters.state(context);
  // Ids the catalogue does not hold have no chip, so such a selection takes no room either.
  const chosen = state.count === 0 ? [] : chosenFilterItems(filterBloc.filters, state);
  if (chosen.length === 0) return null;
  return (
    <div className="filter-chips-row" data-testid="filter-chips-row">
      {chosen.map((entry) => (
        <FilterDeleteChip
          key={`${entry.group.code}:${entry.item.id}`}
          label={entry.item.name}
          space={5}
          onDeleted={() => void changeFilterOfList(filterBloc, feedBloc, removalOf(context, entry))}
        />
      ))}
    </div>
  );
}
