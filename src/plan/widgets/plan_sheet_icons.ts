const icon = (name: string) => `assets/images/icons/plans/${name}.png`;

/** The pictures of the day plan's sheet rows. */
export const planSheetIcons = {
  viewRecipe: icon('view-recipe'),
  changeMealType: icon('change-meal-type'),
  changeDate: icon('change-date'),
  copyToDate: icon('copy-to-date'),
  removeFromPlan: icon('remove-from-plan'),
} as const;
