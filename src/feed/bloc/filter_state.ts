import { Equatable } from '../../app/base/bloc/equatable';
import type { Filters } from '../models/filters';

/** Filter states without fields are equal to any other of their class. */
export abstract class FilterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterInitial extends FilterState {}

export class FilterLoading extends FilterState {}

export class FilterLoaded extends FilterState {}

/** A selection is changing or its count is loading. */
export class FilterToggling extends FilterState {}

export class FilterChanged extends FilterState {
  /** Always the container's one `Filters` object. */
  constructor(readonly filters: Filters) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filters];
  }
}

export class FilterResultsQuantityLoaded extends FilterState {
  constructor(readonly quantity: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.quantity];
  }
}

/** A load, change or count failed; after a failed load the screen may add `FilterInitialised` again. */
export class FilterFailed extends FilterState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
