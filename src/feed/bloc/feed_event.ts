import { Equatable } from '../../app/base/bloc/equatable';
import type { FeedItem } from '../models/feed_item';
import type { FeedType } from '../models/feed_type';
import type { FilterContext } from '../models/filter_context';

/** Feed events compare by their class, except `RecipeLoadNextPage`. */
export abstract class FeedEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts the list again from its first page for this feed type and context. */
export class RecipeListInitialised extends FeedEvent {
  constructor(
    readonly feedType: FeedType,
    readonly context: FilterContext,
  ) {
    super();
  }
}

/** The context's selection has changed: reload the first page. */
export class RecipeListFilterChanged extends FeedEvent {}

/** A recipe of the list changed elsewhere (like, cooked, note): reload the first page. */
export class RecipeListChanged extends FeedEvent {}

/** Pull-to-refresh: refresh the user, then reload the first page. */
export class RecipeListRefreshed extends FeedEvent {}

export class RecipeLoadNextPage extends FeedEvent {
  constructor(
    /** The items shown so far. */
    readonly items: readonly FeedItem[],
    /** The number of pages loaded so far. */
    readonly page: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items, this.page];
  }
}
