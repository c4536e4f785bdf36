/**
 * Base addresses of the public recipe pages that a shared recipe links to,
 * one per language edition. Build settings: change them here for another edition.
 */
export const RecipeShareLink = {
  cs: 'https://www.kodra.cz',
  en: 'https://www.kodra.app',
} as const;
