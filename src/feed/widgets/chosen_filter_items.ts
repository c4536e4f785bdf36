import type { FilterContextState } from '../models/filter_context_state';
import type { FilterGroup } from '../models/filter_group';
import { usesRangeSelection } from '../models/filter_group_templates';
import type { Filters } from '../models/filters';
import type { FilterTypeInterface } from '../models/filter_type_interface';

/** One chip of a list's chosen filters: an item and the group it was chosen in. */
export type ChosenFilterItem = {
  readonly group: FilterGroup;
  readonly item: FilterTypeInterface;
  /** Whether the item is part of a range, which is removed as a whole. */
  readonly partOfRange: boolean;
};

/**
 * The chosen items of a selection, group by group in catalogue order, each
 * group's items in the order they were chosen; a range group's run from its
 * lowest item up. An id that the catalogue does not hold (a stored filter can
 * name one) has no chip.
 */
export function chosenFilterItems(filters: Filters, state: FilterContextState): ChosenFilterItem[] {
  return filters.groups.flatMap((group) => {
    const partOfRange = usesRangeSelection(group.template);
    const items = chosenItemsOfGroup(group, state);
    if (partOfRange) items.sort((a, b) => a.id - b.id);
    return items.map((item) => ({ group, item, partOfRange }));
  });
}

/** The group's chosen items in the order they were chosen, without the ids the group does not hold. */
export function chosenItemsOfGroup(group: FilterGroup, state: FilterContextState): FilterTypeInterface[] {
  return state
    .selectedByGroup(group)
    .map((id) => group.items.find((item) => item.id === id))
    .filter((item): item is FilterTypeInterface => item !== undefined);
}
