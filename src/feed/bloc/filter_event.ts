import { Equatable } from '../../app/base/bloc/equatable';
import type { FilterContext } from '../models/filter_context';
import type { FilterGroup } from '../models/filter_group';
import type { FilterTypeInterface } from '../models/filter_type_interface';

/** Filter events compare by their class alone. */
export abstract class FilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads (or reloads) the catalogue; every selection starts afresh. */
export class FilterInitialised extends FilterEvent {}

/** Counts the recipes that match the context's selection. */
export class FilterStateUpdated extends FilterEvent {
  constructor(readonly context: FilterContext) {
    super();
  }
}

/** A tap on an item: a toggle, or a range pick in a range group. */
export class FilterSelect extends FilterEvent {
  constructor(
    readonly context: FilterContext,
    readonly group: FilterGroup,
    readonly item: FilterTypeInterface,
  ) {
    super();
  }
}

export class FilterGroupUnSelect extends FilterEvent {
  constructor(
    readonly context: FilterContext,
    readonly group: FilterGroup,
  ) {
    super();
  }
}

/** Clears the chosen items of the context; its flags and query stay. */
export class FilterAllUnSelect extends FilterEvent {
  constructor(readonly context: FilterContext) {
    super();
  }
}

export class FilterFullTextQueryChanged extends FilterEvent {
  constructor(
    readonly context: FilterContext,
    readonly query: string,
  ) {
    super();
  }
}
