/*
 * Holds the filter groups together with one mutable selection per context, and looks both up by
 * key. Lookups hand out the stored objects themselves, so a change made through a returned
 * selection is seen by everyone holding it. A failed lookup throws instead of giving undefined.
 */
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { L10n } from '../../l10n/l10n';
import { FilterContext } from './filter_context';
import { FilterContextState } from './filter_context_state';
import type { FilterGroup } from './filter_group';
import type { FilterTypeInterface } from './filter_type_interface';

/** The filter catalogue and one selection for each filter context. */
export class Filters {
  readonly states: Map<FilterContext, FilterContextState>;

  constructor(readonly groups: FilterGroup[]) {
    // The three flagged selections start restricted, so `isEmpty` is false for them unless system
    // filters are excluded.
    this.states = new Map([
      [FilterContext.home, new FilterContextState()],
      [FilterContext.results, new FilterContextState()],
      [FilterContext.favourites, new FilterContextState({ favourites: true })],
      [FilterContext.cooked, new FilterContextState({ cooked: true })],
      [FilterContext.note, new FilterContextState({ note: true })],
      [FilterContext.virtualCategory, new FilterContextState()],
    ]);
  }

  state(context: FilterContext): FilterContextState {
    const state = this.states.get(context);
    if (!state) {
      const error = new NotFoundException();
      // The text is read at the moment of failure, so it follows the language set then.
      error.message = L10n.texts.filterNotFound;
      throw error;
    }
    return state;
  }

  groupByCode(code: string): FilterGroup {
    const group = this.groups.find((candidate) => candidate.code === code);
    if (!group) throw new Error(`No filter group "${code}"`);
    return group;
  }

  itemById(code: string, id: number): FilterTypeInterface {
    const item = this.groupByCode(code).items.find((candidate) => candidate.id === id);
    if (!item) throw new Error(`No item ${id} in the filter group "${code}"`);
    return item;
  }

  /** Installs the selection of a carousel, a shortcut or the day plan's picker. */
  setFilter(state: FilterContextState): void {
    // Stored by reference and replacing the previous selection; pass a copy from
    // `FilterContextState.from` if the source must stay unchanged.
    this.states.set(FilterContext.virtualCategory, state);
  }
}
