import { useRef } from 'react';
import { useBlocListener } from '../../app/base/bloc/bloc_widgets';
import type { FeedBloc } from '../bloc/feed_bloc';
import { RecipeLoadNextPage } from '../bloc/feed_event';
import { RecipeListLoading, RecipeListSuccess } from '../bloc/feed_state';
import type { FeedItem } from '../models/feed_item';
import { FeedType } from '../models/feed_type';
import { isNearListEnd, type ScrollMetrics } from './feed_paging';

/** The list as the last states gave it, for paging; `items` is none until a list is known. */
type Paging = { items: readonly FeedItem[] | null; hasMore: boolean; page: number; loading: boolean; feedType: FeedType };

export type NextPageWatcher = {
  /** Where the user has scrolled: near the end of a recipe list with more pages, the next page is asked for. */
  onScrolled(metrics: ScrollMetrics): void;
  /** The shown list lost an entry (an un-liked card left it): the next page follows the shorter list. */
  itemsReplaced(previous: readonly FeedItem[], next: readonly FeedItem[]): void;
};

/**
 * The next page of a recipe list with more pages, asked for once as the user
 * scrolls near its end; again only after that page has arrived. The metrics
 * come from the list's virtualiser, which already knows them: nothing is
 * measured on a scroll event.
 */
export function useNextPageWatcher(bloc: FeedBloc): NextPageWatcher {
  const paging = useRef<Paging>({ items: null, hasMore: false, page: 1, loading: false, feedType: FeedType.guide });

  useBlocListener(bloc, (state) => {
    if (state instanceof RecipeListLoading && state.reset) {
      paging.current = { items: [], hasMore: false, page: 1, loading: true, feedType: state.feedType };
    }
    if (state instanceof RecipeListSuccess) {
      paging.current = { items: state.items, hasMore: state.hasMore, page: state.page, loading: false, feedType: state.feedType };
    }
  });

  return {
    onScrolled: (metrics) => {
      const current = paging.current;
      if (!current.items || !current.hasMore || current.loading || current.feedType !== FeedType.recipe) return;
      if (!isNearListEnd(metrics)) return;
      current.loading = true;
      void bloc.add(new RecipeLoadNextPage(current.items, current.page));
    },
    itemsReplaced: (previous, next) => {
      if (paging.current.items === previous) paging.current = { ...paging.current, items: next };
    },
  };
}
