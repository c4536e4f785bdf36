import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { L10n } from '../../l10n/l10n';
import type { FilterContext } from '../models/filter_context';
import type { FilterContextState } from '../models/filter_context_state';
import { Filters } from '../models/filters';
import type { FilterService } from '../services/filter_service';
import {
  FilterAllUnSelect,
  FilterEvent,
  FilterFullTextQueryChanged,
  FilterGroupUnSelect,
  FilterInitialised,
  FilterSelect,
  FilterStateUpdated,
} from './filter_event';
import {
  FilterChanged,
  FilterFailed,
  FilterInitial,
  FilterLoaded,
  FilterLoading,
  FilterResultsQuantityLoaded,
  FilterState,
  FilterToggling,
} from './filter_state';
import { LoadFailure } from './load_failure';

export type FilterBlocService = Pick<FilterService, 'loadFilters' | 'totalResults'>;

/**
 * Owns the app's one `Filters`: the catalogue and the six selections. Changes
 * are applied at once, in event order; each is followed by a count of the
 * matching recipes. Only the newest load and the newest count are shown: an
 * answer that arrives after a later request was made is dropped, so an older
 * count can never replace the count of the current selection.
 *
 * A failed first load leaves `hasFilters` false and the state `FilterFailed`:
 * the tab shell, which waits for `FilterLoaded`, offers a retry there that adds
 * `FilterInitialised` again.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  private loaded: Filters | null = null;
  /** Every context's fresh selection, which names nothing of the catalogue, for the time before it has loaded. */
  private readonly beforeCatalogue = new Filters([]);
  private loadGeneration = 0;
  private countGeneration = 0;

  constructor(readonly filterService: FilterBlocService) {
    super(new FilterInitial());
    this.on(FilterInitialised, (_event, emit) => this.mapInitialisedToState(emit));
    this.on(FilterStateUpdated, (event, emit) => this.mapStateUpdatedToState(event, emit));
    this.on(FilterSelect, (event, emit) =>
      this.change(emit, event.context, (state) => state.tap(event.group, event.item)),
    );
    this.on(FilterGroupUnSelect, (event, emit) =>
      this.change(emit, event.context, (state) => state.unSelectGroup(event.group)),
    );
    this.on(FilterAllUnSelect, (event, emit) => this.change(emit, event.context, (state) => state.unSelectAll()));
    this.on(FilterFullTextQueryChanged, (event, emit) =>
      this.change(emit, event.context, (state) => state.changeQuery(event.query), { announce: false }),
    );
  }

  /** The current catalogue and selections; fails until the first load has succeeded. */
  get filters(): Filters {
    if (!this.loaded) throw new Error('The filter definitions are not loaded yet');
    return this.loaded;
  }

  /**
   * The context's selection as it stands. Until the catalogue has loaded, it is the context's fresh
   * selection: a list can be asked for with it while the catalogue is still on its way.
   */
  selection(context: FilterContext): FilterContextState {
    return (this.loaded ?? this.beforeCatalogue).state(context);
  }

  /** Whether a load has ever succeeded (a failed reload keeps the previous catalogue). */
  get hasFilters(): boolean {
    return this.loaded !== null;
  }

  private async mapInitialisedToState(emit: Emitter<FilterState>): Promise<void> {
    const generation = ++this.loadGeneration;
    // Counts still running belong to selections that this load replaces.
    this.countGeneration++;
    emit(new FilterLoading());
    try {
      const filters = await this.filterService.loadFilters();
      if (generation !== this.loadGeneration) return;
      this.loaded = filters;
      emit(new FilterLoaded());
    } catch (error) {
      this.fail(emit, error, L10n.texts.filterLoadFailed, generation === this.loadGeneration);
    }
  }

  private async mapStateUpdatedToState(event: FilterStateUpdated, emit: Emitter<FilterState>): Promise<void> {
    const generation = ++this.countGeneration;
    emit(new FilterToggling());
    try {
      const quantity = await this.filterService.totalResults(this.filters.state(event.context));
      if (generation !== this.countGeneration) return;
      emit(new FilterResultsQuantityLoaded(quantity));
    } catch (error) {
      this.fail(emit, error, L10n.texts.filtrationFailed, generation === this.countGeneration);
    }
  }

  /** Applies a change to the context's selection and asks for its count. */
  private change(
    emit: Emitter<FilterState>,
    context: FilterContext,
    apply: (state: FilterContextState) => void,
    { announce = true }: { announce?: boolean } = {},
  ): void {
    try {
      if (announce) emit(new FilterToggling());
      const filters = this.filters;
      apply(filters.state(context));
      if (announce) emit(new FilterChanged(filters));
      void this.add(new FilterStateUpdated(context));
    } catch (error) {
      this.fail(emit, error, L10n.texts.filtrationFailed, true);
    }
  }

  private fail(emit: Emitter<FilterState>, error: unknown, faultText: string, current: boolean): void {
    const failure = new LoadFailure(error);
    if (current) emit(new FilterFailed(failure.message(faultText)));
    failure.raise();
  }
}
