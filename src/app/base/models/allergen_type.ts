/** The two kinds of entries in the user's allergen list, in their fixed order. */
export const AllergenType = {
  /** An allergen of the backend's numbered allergen list. */
  allergen: 'allergen',
  /** An ingredient that the user avoids. */
  ingredient: 'ingredient',
} as const;

export type AllergenType = (typeof AllergenType)[keyof typeof AllergenType];
