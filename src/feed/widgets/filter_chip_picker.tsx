/*
 * Draws a filter group as a card of toggle chips, whose pressed state is read from the context's
 * selection on each render. A tap changes nothing here: it sends an event to the filter bloc, and
 * the chips follow when the parent renders again.
 */
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { FilterCardWrapper } from '../../app/base/widgets/filter_card_wrapper';
import type { FilterBloc } from '../bloc/filter_bloc';
import { FilterSelect } from '../bloc/filter_event';
import type { FilterContext } from '../models/filter_context';
import type { FilterGroup } from '../models/filter_group';
import { FilterMatchType } from '../models/filter_match_type';
import type { Filters } from '../models/filters';
import type { FilterTypeInterface } from '../models/filter_type_interface';
import { releaseFocus } from './release_focus';

/**
 * Also the props of FilterAutocomplete, so the two pickers can stand in for each other.
 */
export type FilterPickerProps = {
  filterBloc: Pick<FilterBloc, 'add'>;
  filters: Filters;
  context: FilterContext;
  group: FilterGroup;
};

/** Only the catalogue's chip items are offered as chips; the others can still be chosen elsewhere. */
function offeredAsChip(item: FilterTypeInterface): boolean {
  // Only a FilterMatchType can be held back, by a false showInFilter; items of other kinds pass.
  return !(item instanceof FilterMatchType) || item.showInFilter;
}

/** A filter group as a card of selectable chips. */
export function FilterChipPicker({ filterBloc, filters, context, group }: FilterPickerProps) {
  const state = filters.state(context);
  const tap = async (item: FilterTypeInterface) => {
    releaseFocus();
    // The same event selects and unselects, so the chip's current state need not be checked first.
    if (await connectedOrNotify()) void filterBloc.add(new FilterSelect(context, group, item));
  };
  return (
    <FilterCardWrapper title={group.title}>
      <div className="filter-chip-picker" data-testid={`filter-group-${group.code}`}>
        {group.items.filter(offeredAsChip).map((item) => (
          <button
            key={item.id}
            type="button"
            className="filter-chip"
            aria-pressed={state.isItemSelected(group, item)}
            onClick={() => void tap(item)}
          >
            {item.name}
          </button>
        ))}
      </div>
    </FilterCardWrapper>
  );
}
