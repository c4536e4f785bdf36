import { ActionHeader } from '../../app/base/widgets/action_header';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeListCard } from '../../feed/widgets/recipe_list_card';
import { L10n } from '../../l10n/l10n';
import { MealPlan } from '../models/meal_plan';
import type { MealPlanMealType } from '../models/meal_plan_meal_type';
import './day_plan_meal_section.css';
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
  return (
    <section data-testid={`day-plan-meal-${meal}`}>
      <ActionHeader title={MealPlan.mealTypeToString(meal)} onPressed={onAdd} />
      {recipes.length > 0 ? (
        <div className="day-plan-recipes">
          {recipes.map((recipe) => (
            <div key={recipe.id} className="day-plan-recipe">
              <RecipeListCard recipe={recipe} onRecipePicked={onRecipeTapped} wrapText={false} />
            </div>
          ))}
        </div>
      ) : (
        <button type="button" className="plan-card" onClick={onAdd} style={{ margin: '5px 10px 10px', padding: '24px 10px', textAlign: 'center', fontSize: '15px' }}>
          {L10n.texts.dayPlanNothingPlanned}
        </button>
      )}
    </section>
  );
}
