import { Equatable } from '../../app/base/bloc/equatable';
import type { FeedItem } from '../models/feed_item';
import type { FeedType } from '../models/feed_type';

/** Feed states compare by their class, except success (items, more, page) and failure (message). */
export abstract class FeedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RecipeListInitial extends FeedState {}

export class RecipeListLoading extends FeedState {
  constructor(
    /** Started by pull-to-refresh: the shown list stays in place meanwhile. */
    readonly refresh: boolean,
    /** The list starts again from its first page with a new feed type or context. */
    readonly reset: boolean,
    readonly feedType: FeedType,
  ) {
    super();
  }
}

export type RecipeListSuccessFields = {
  items: readonly FeedItem[];
  hasMore: boolean;
  /** The number of pages loaded. */
  page: number;
  feedType: FeedType;
  /** The number of recipes that match the selection. */
  total: number;
  /** The selection restricts the list beyond the favourites, cooked and note flags. */
  filterActive: boolean;
};

export class RecipeListSuccess extends FeedState {
  readonly items: readonly FeedItem[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly feedType: FeedType;
  readonly total: number;
  readonly filterActive: boolean;

  constructor(fields: RecipeListSuccessFields) {
    super();
    this.items = fields.items;
    this.hasMore = fields.hasMore;
    this.page = fields.page;
    this.feedType = fields.feedType;
    this.total = fields.total;
    this.filterActive = fields.filterActive;
  }

  override get props(): readonly unknown[] {
    return [this.items, this.hasMore, this.page];
  }
}

export class RecipeListFailure extends FeedState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A load has ended, whether it succeeded or not. */
export class RecipeListUpdateFinished extends FeedState {}
