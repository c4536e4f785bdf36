import type { FeedItem } from '../models/feed_item';

/** One answered feed page: the mapped items and how many elements the backend sent. */
export type FeedPage = {
  readonly items: FeedItem[];
  /**
   * The number of elements in the answer before mapping. Paging follows this
   * count, so a dropped broken element does not look like the end of the list.
   */
  readonly rawLength: number;
};
