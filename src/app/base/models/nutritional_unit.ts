/** The energy unit the user reads figures in, in its fixed order. */
export const NutritionalUnit = {
  kilocalories: 'kilocalories',
  kilojoules: 'kilojoules',
} as const;

export type NutritionalUnit = (typeof NutritionalUnit)[keyof typeof NutritionalUnit];
