/** Which feed the backend is asked for. */
export const FeedType = {
  /** The paged recipe list. */
  recipe: 'recipe',
  /** The editorial directory, one page only. */
  guide: 'guide',
} as const;

export type FeedType = (typeof FeedType)[keyof typeof FeedType];
