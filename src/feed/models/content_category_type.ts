/** The kinds of editorial content an article link can open. */
export const ContentCategoryType = {
  style: 'style',
} as const;

export type ContentCategoryType = (typeof ContentCategoryType)[keyof typeof ContentCategoryType];
