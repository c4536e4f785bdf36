/*
 * Turns callbacks into the rows of the two action sheets, one for a planned recipe and one for a
 * whole day. Both pair a localized title and an icon with the action to run on a tap.
 */
import { L10n } from '../../l10n/l10n';
import type { PlanSheetRow } from './plan_sheet';
import { planSheetIcons } from './plan_sheet_icons';

/**
 * The callbacks take no arguments, so the caller must already have bound them to one recipe and
 * its day.
 */
export type RecipeSheetActions = {
  showRecipe: () => void;
  changeMealType: () => void;
  changeDay: () => void;
  copyToDay: () => void;
  remove: () => void;
};

export type DaySheetActions = {
  changeDay: () => void;
  copyToDay: () => void;
  remove: () => void;
};

/** What can be done with one planned recipe. */
export function recipeSheetRows(actions: RecipeSheetActions): PlanSheetRow[] {
  // Read on each call rather than at import, so the titles follow the texts then in force.
  const texts = L10n.texts;
  return [
    { title: texts.dayPlanShowRecipe, icon: planSheetIcons.viewRecipe, onTap: actions.showRecipe },
    { title: texts.dayPlanChangeMealType, icon: planSheetIcons.changeMealType, onTap: actions.changeMealType },
    { title: texts.dayPlanChangeRecipeDay, icon: planSheetIcons.changeDate, onTap: actions.changeDay },
    { title: texts.dayPlanCopyRecipe, icon: planSheetIcons.copyToDate, onTap: actions.copyToDay },
    { title: texts.dayPlanRemoveRecipe, icon: planSheetIcons.removeFromPlan, onTap: actions.remove },
  ];
}

/** What can be done with the whole day. */
export function daySheetRows(actions: DaySheetActions): PlanSheetRow[] {
  const texts = L10n.texts;
  return [
    { title: texts.dayPlanChangeDay, icon: planSheetIcons.changeDate, onTap: actions.changeDay },
    { title: texts.dayPlanCopyDay, icon: planSheetIcons.copyToDate, onTap: actions.copyToDay },
    { title: texts.dayPlanRemoveDay, icon: planSheetIcons.removeFromPlan, onTap: actions.remove },
  ];
}
