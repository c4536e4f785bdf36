/*
 * Renders one menu row for each day of the plan in the bloc's state and hands a tapped day to the
 * caller. The state passes through weekDaysShown, which yields the plan and a single editable flag
 * that applies to all rows alike.
 */
import { Fragment, useMemo } from 'react';
import { useBlocBuildState } from '../../app/base/bloc/bloc_widgets';
import { MenuItem } from '../../app/base/widgets/menu_item';
import { capitalize } from '../../app/extensions/string';
import type { MealPlanBloc } from '../bloc/meal_plan_bloc';
import type { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlan } from '../models/meal_plan';
import { weekdayName } from '../models/plan_dates';
import { weekDaysCardBuildsOn, weekDaysShown } from '../screens/week_plan_view';
import { DayTotalBadge } from './day_total_badge';
import { PlanDivider } from './plan_divider';
import './plan_card.css';

export type WeekDaysCardProps = {
  bloc: MealPlanBloc;
  /**
   * Gets the whole shown plan along with the tapped day. While the week is not editable the rows
   * are still drawn, but without a tap handler, so this is not called.
   */
  onOpenDay: (plan: MealPlan, dayPlan: DayMealPlan) => void;
};

/** The seven days of the shown week, Monday first, each with its number of planned recipes. */
export function WeekDaysCard({ bloc, onOpenDay }: WeekDaysCardProps) {
  const state = useBlocBuildState(bloc, (_previous, current) => weekDaysCardBuildsOn(current));
  // Keyed on the state alone, so the current time is read again when a new state arrives, not on a
  // re-render with the same state.
  const { plan, editable } = useMemo(() => weekDaysShown(state, new Date()), [state]);
  return (
    <div className="plan-card" data-testid="week-days" style={{ marginTop: 0 }}>
      {plan.days.map((dayPlan, index) => (
        <Fragment key={index}>
          {index > 0 && <PlanDivider />}
          <div data-testid="week-day" data-editable={editable}>
            <MenuItem
              title={capitalize(weekdayName(dayPlan.day))}
              leading={<DayTotalBadge total={dayPlan.total} />}
              visualDensity="comfortable"
              onTap={editable ? () => onOpenDay(plan, dayPlan) : undefined}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
