/** The six independent filter selections of the app. */
export const FilterContext = {
  /** The recipes tab's list and directory. */
  home: 'home',
  /** The results of a search or of the filter screen. */
  results: 'results',
  favourites: 'favourites',
  cooked: 'cooked',
  note: 'note',
  /** The results opened from a carousel, a filter shortcut or the day plan's picker. */
  virtualCategory: 'virtualCategory',
} as const;

export type FilterContext = (typeof FilterContext)[keyof typeof FilterContext];
