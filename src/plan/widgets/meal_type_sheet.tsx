/*
 * Lets the user move a planned recipe to another meal through a radio list in a sheet. The current
 * meal is preselected, and a change in the group is passed straight to the caller, with no
 * confirming step.
 */
import { Fragment } from 'react';
import { L10n } from '../../l10n/l10n';
import { MealPlan } from '../models/meal_plan';
import { mealPlanMealTypes, type MealPlanMealType } from '../models/meal_plan_meal_type';
import { PlanDivider } from './plan_divider';
import { PlanRadio, PlanRadioGroup } from './plan_ionic_elements';
import { PlanSheet } from './plan_sheet';

export type MealTypeSheetProps = {
  /** The recipe's current meal. */
  current: MealPlanMealType;
  /**
   * The value is cast from an untyped event, which holds because the radios take their values from
   * the list of meal types.
   */
  onChosen: (meal: MealPlanMealType) => void;
  /**
   * Choosing a meal does not call this; the caller closes the sheet itself.
   */
  onClose: () => void;
};

/** The four meals to choose from, the recipe's current one selected. */
export function MealTypeSheet({ current, onChosen, onClose }: MealTypeSheetProps) {
  return (
    <PlanSheet label={L10n.texts.dayPlanChangeMealType} onClose={onClose} testId="meal-type-sheet">
      <PlanRadioGroup value={current} onIonChange={(event) => onChosen(event.detail.value as MealPlanMealType)}>
        {mealPlanMealTypes.map((meal) => (
          <Fragment key={meal}>
            <PlanDivider />
            <PlanRadio value={meal} justify="space-between" style={{ display: 'flex', width: '100%', boxSizing: 'border-box', padding: '14px 16px' }}>
              {MealPlan.mealTypeToString(meal)}
            </PlanRadio>
          </Fragment>
        ))}
      </PlanRadioGroup>
    </PlanSheet>
  );
}
