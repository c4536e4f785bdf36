/*
 * Draws the day's totals as a row of circular bars inside a card that is itself one large tap
 * target. When targets are missing, a call to action appears above the bars, and its wrapper sorts
 * out which taps may still reach the card. The figures come ready rounded from the day plan view
 * functions, so nothing is calculated here.
 */
import type { MouseEvent } from 'react';
import { CircularProgressBar } from '../../app/base/widgets/circular_progress_bar';
import { useNavigator } from '../../app/base/navigation/navigator';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import { FillUpProfileCta } from '../../recipe/widgets/fill_up_profile_cta';
import { openMacroNutrientTargets } from '../../recipe/widgets/macro_nutrient_targets_opener';
import { targetsMissing } from '../../recipe/widgets/nutrition_figures';
import type { UserPreferences } from '../../user/models/user_preferences';
import type { DayMealPlan } from '../models/day_meal_plan';
import { dayPlanBars } from '../screens/day_plan_view';
import './plan_card.css';

// The call to action's own button opens the targets screen; the card must not open it a second time.
const keepButtonTapInside = (event: MouseEvent) => {
  // A tap may land on an element nested in the button, so the ancestors are searched too. A tap
  // beside the button still bubbles up and opens the targets through the card.
  if ((event.target as Element).closest('button')) event.stopPropagation();
};

/** The day's energy and macronutrients against the user's daily targets; a tap leads to the targets. */
export function DayPlanSummaryCard({ dayPlan, recipes, targets }: { dayPlan: DayMealPlan; recipes: readonly Recipe[]; targets: UserPreferences }) {
  const navigator = useNavigator();
  // The bars keep their natural width, and on a narrow screen the card scrolls sideways instead of
  // squeezing them. Labels serve as keys, so they must differ from one another.
  return (
    <div className="plan-card" data-testid="day-plan-summary" onClick={() => openMacroNutrientTargets(navigator)} style={{ overflowX: 'auto', cursor: 'pointer' }}>
      {targetsMissing(targets) && (
        <div onClick={keepButtonTapInside} style={{ paddingTop: '12px' }}>
          <FillUpProfileCta />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-around', gap: '8px', padding: '12px 8px', minWidth: 'max-content' }}>
        {dayPlanBars(dayPlan, recipes, targets, L10n.texts).map((bar) => (
          <div key={bar.label} data-testid="day-plan-bar" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
            <span style={{ fontSize: '14px', fontWeight: 600 }}>{bar.label}</span>
            <CircularProgressBar value={bar.value} max={bar.target} unit={bar.unit} />
          </div>
        ))}
      </div>
    </div>
  );
}
