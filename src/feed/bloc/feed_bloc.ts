import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { ConnectionService } from '../../app/base/services/connection_service';
import { L10n } from '../../l10n/l10n';
import { UserUpdated } from '../../user/bloc/session_event';
import { FeedType } from '../models/feed_type';
import type { FilterContext } from '../models/filter_context';
import type { FilterContextState } from '../models/filter_context_state';
import type { FeedPage } from '../services/feed_page';
import type { FeedService } from '../services/feed_service';
import { feedBlocCollaborators, type FeedBlocCollaborators } from './feed_bloc_collaborators';
import {
  FeedEvent,
  RecipeListChanged,
  RecipeListFilterChanged,
  RecipeListInitialised,
  RecipeListRefreshed,
  RecipeLoadNextPage,
} from './feed_event';
import {
  FeedState,
  RecipeListFailure,
  RecipeListInitial,
  RecipeListLoading,
  RecipeListSuccess,
  RecipeListUpdateFinished,
} from './feed_state';
import { LoadFailure } from './load_failure';

export type FeedPageSource = Pick<FeedService, 'page'>;

type ListLoad = { refresh: boolean; reset: boolean };

/**
 * One feed list: the first page of a feed type for a filter context with the
 * number of matching recipes, reloads on demand, and further pages of 20.
 *
 * Loads are not queued, so their answers can arrive in any order. Only the
 * newest list load shows its states; a next page is dropped when a newer list
 * or page has been shown since it was asked for (or the list was reset), so an
 * older answer never replaces a newer list or count.
 */
export class FeedBloc extends Bloc<FeedEvent, FeedState> {
  readonly pageSize = 20;
  feedType: FeedType;
  /** None until the first `RecipeListInitialised`. */
  filterContext: FilterContext | null = null;
  /**
   * The context's selection itself (the object the filter controls change), taken afresh at every
   * list load: a reload of the filters (after a change of the preferences) replaces the selections,
   * and the chips, the title and the filter screen show the new one. Next pages keep their list's.
   */
  filterContextState: FilterContextState | null = null;

  private listLoads = 0;
  /** Moves on whenever a shown list makes the next pages asked for before it obsolete. */
  private pageEpoch = 0;
  private lastSuccess: RecipeListSuccess | null = null;
  private failedLoad: string | null = null;

  /**
   * The state a screen that comes to the container after its load builds from: the list it last
   * showed, once the load has ended (the end of a load says nothing of its own), else the current
   * state. The recipes tab asks for its first list before its screen is there.
   */
  get stateToBuild(): FeedState {
    return this.state instanceof RecipeListUpdateFinished && this.lastSuccess ? this.lastSuccess : this.state;
  }

  constructor(
    readonly feedService: FeedPageSource,
    feedType: FeedType,
    private readonly collaborators: FeedBlocCollaborators = feedBlocCollaborators(),
  ) {
    super(new RecipeListInitial());
    this.feedType = feedType;
    this.on(RecipeListInitialised, (event, emit) => this.loadList(event, emit, { refresh: false, reset: true }));
    this.on(RecipeListFilterChanged, (event, emit) => this.loadList(event, emit, { refresh: false, reset: false }));
    this.on(RecipeListChanged, (event, emit) => this.loadList(event, emit, { refresh: false, reset: false }));
    this.on(RecipeListRefreshed, (event, emit) => this.loadList(event, emit, { refresh: true, reset: false }));
    this.on(RecipeLoadNextPage, (event, emit) => this.loadNextPage(event, emit));
  }

  /**
   * The message of the newest load when it failed, none while a load runs or once a list is shown:
   * a screen built after a quick failure has missed the state that told it.
   */
  get loadFailure(): string | null {
    return this.failedLoad;
  }

  protected override emit(state: FeedState): void {
    if (state instanceof RecipeListFailure) this.failedLoad = state.message;
    else if (state instanceof RecipeListLoading || state instanceof RecipeListSuccess) this.failedLoad = null;
    super.emit(state);
  }

  private async loadList(event: FeedEvent, emit: Emitter<FeedState>, { refresh, reset }: ListLoad): Promise<void> {
    const load = ++this.listLoads;
    if (reset) this.pageEpoch++;
    const isCurrent = () => load === this.listLoads;
    try {
      if (event instanceof RecipeListInitialised) {
        this.feedType = event.feedType;
        this.filterContext = event.context;
        this.filterContextState = this.collaborators.filterBloc.selection(event.context);
      }
      if (event instanceof RecipeListRefreshed) {
        await this.collaborators.userService.refreshUser();
        this.collaborators.sessionBloc.add(new UserUpdated());
      }
      if (!isCurrent()) return;
      emit(new RecipeListLoading(refresh, reset, this.feedType));

      if (!(await ConnectionService.isConnected())) {
        if (isCurrent()) emit(new RecipeListFailure(L10n.texts.notConnected));
        return;
      }
      if (this.filterContext !== null) this.filterContextState = this.collaborators.filterBloc.selection(this.filterContext);
      const feedType = this.feedType;
      const [page, total] = await this.fetch(feedType, 0);
      if (!isCurrent()) return;
      this.pageEpoch++;
      this.showPage(emit, { page, total, feedType, items: page.items, pageNumber: 1 });
    } catch (error) {
      this.fail(emit, error, isCurrent());
    } finally {
      if (isCurrent()) emit(new RecipeListUpdateFinished());
    }
  }

  private async loadNextPage(event: RecipeLoadNextPage, emit: Emitter<FeedState>): Promise<void> {
    const epoch = this.pageEpoch;
    const isCurrent = () => epoch === this.pageEpoch;
    let shown = false;
    try {
      const feedType = this.feedType;
      const [page, total] = await this.fetch(feedType, event.page * this.pageSize);
      if (!isCurrent()) return;
      this.pageEpoch++;
      shown = true;
      const more = this.hasMore(feedType, page);
      this.showPage(emit, {
        page,
        total,
        feedType,
        items: [...event.items, ...page.items],
        pageNumber: more ? event.page + 1 : event.page,
      });
    } catch (error) {
      const current = isCurrent();
      this.fail(emit, error, current, () => {
        // The list stays as it was and paging goes on: the screen asks for this page again.
        emit(
          new RecipeListSuccess({
            items: event.items,
            hasMore: true,
            page: event.page,
            feedType: this.feedType,
            total: this.lastSuccess?.total ?? 0,
            filterActive: this.lastSuccess?.filterActive ?? false,
          }),
        );
      });
    } finally {
      if (shown || isCurrent()) emit(new RecipeListUpdateFinished());
    }
  }

  private fetch(feedType: FeedType, offset: number): Promise<[FeedPage, number]> {
    const selection = this.selection();
    return Promise.all([
      this.feedService.page(feedType, selection, { offset }),
      this.collaborators.filterService.totalResults(selection),
    ]);
  }

  private selection(): FilterContextState {
    if (!this.filterContextState) throw new Error('The feed has no filter context yet');
    return this.filterContextState;
  }

  /** Paging goes by what the backend sent, before broken elements were dropped. */
  private hasMore(feedType: FeedType, page: FeedPage): boolean {
    return feedType !== FeedType.guide && page.rawLength >= this.pageSize;
  }

  private showPage(
    emit: Emitter<FeedState>,
    shown: { page: FeedPage; total: number; feedType: FeedType; items: RecipeListSuccess['items']; pageNumber: number },
  ): void {
    this.lastSuccess = new RecipeListSuccess({
      items: shown.items,
      hasMore: this.hasMore(shown.feedType, shown.page),
      page: shown.pageNumber,
      feedType: shown.feedType,
      total: shown.total,
      filterActive: !this.selection().isEmpty({ excludeSystemFilters: true }),
    });
    emit(this.lastSuccess);
  }

  private fail(emit: Emitter<FeedState>, error: unknown, current: boolean, afterFailure?: () => void): void {
    const failure = new LoadFailure(error);
    if (current) {
      emit(new RecipeListFailure(failure.message(L10n.texts.recipesLoadFailed)));
      if (this.lastSuccess) afterFailure?.();
    }
    failure.raise();
  }
}
