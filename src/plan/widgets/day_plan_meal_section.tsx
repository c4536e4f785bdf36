import { useState } from 'react';
import { ActionHeader } from '../../app/base/widgets/action_header';
import { sl } from '../../app/di/service_locator';
import { FilterBloc } from '../../feed/bloc/filter_bloc';
import { FilterContextState } from '../../feed/models/filter_context_state';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeCarousel } from '../../feed/models/recipe_carousel';
import { RecipeListCarousel } from '../../feed/widgets/recipe_list_carousel';
import { L10n } from '../../l10n/l10n';
import { MealPlan } from '../models/meal_plan';
import type { MealPlanMealType } from '../models/meal_plan_meal_type';
import './plan_card.css';

export type DayPlanMealSectionProps = {
  meal: MealPlanMealType;
  /** The meal's loaded recipes, in the meal's order. */
  recipes: readonly Recipe[];
  onAdd: () => void;
  onRecipeTapped: (recipe: Recipe) => void;
};

/** One meal of the day: its title with an add button, and its recipes in a row, or a card that invites to plan one. */
export function DayPlanMealSection({ meal, recipes, onAdd, onRecipeTapped }: DayPlanMealSectionProps) {
  const [filterBloc] = useState(() => sl.get(FilterBloc));
  return (
    <section data-testid={`day-plan-meal-${meal}`}>
      <ActionHeader title={MealPlan.mealTypeToString(meal)} onPressed={onAdd} />
      {recipes.length > 0 ? (
        // Without a title the row has no link to further results.
        <RecipeListCarousel
          carousel={new RecipeCarousel(null, null, null, new FilterContextState(), [...recipes])}
          filterBloc={filterBloc}
          onRecipePicked={onRecipeTapped}
        />
      ) : (
        <button type="button" className="plan-card" onClick={onAdd} style={{ margin: '5px 10px 10px', padding: '24px 10px', textAlign: 'center', fontSize: '15px' }}>
          {L10n.texts.dayPlanNothingPlanned}
        </button>
      )}
    </section>
  );
}
