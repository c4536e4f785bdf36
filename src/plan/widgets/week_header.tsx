/*
 * Shows the range of the last loaded week and steps from it to a neighbouring one. An arrow only
 * sends an event with the shown plan; the range changes when the bloc answers with the next
 * `MealPlanLoaded`, since the build filter skips its other states.
 */
import { IonButton } from '../../app/base/widgets/ionic/ion_button';
import { useBlocBuildState } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { L10n } from '../../l10n/l10n';
import type { MealPlanBloc } from '../bloc/meal_plan_bloc';
import { LoadNextIntervalPlan, LoadPreviousIntervalPlan } from '../bloc/meal_plan_event';
import type { MealPlanLoaded } from '../bloc/meal_plan_state';
import { weekHeaderBuildsOn } from '../screens/week_plan_view';
import { InlineIcon } from '../../app/base/widgets/inline_icon';
import './plan_card.css';

/** The shown week's range between the arrows that step to the week before and after. */
export function WeekHeader({ bloc }: { bloc: MealPlanBloc }) {
  // The first build takes the container's state, which is a loaded week from the start.
  const { plan } = useBlocBuildState(bloc, (_previous, current) => weekHeaderBuildsOn(current)) as MealPlanLoaded;
  const texts = L10n.texts;
  // Both arrows start from the plan on screen, not from a week still loading: two quick taps on
  // "next" send the same plan twice. The arrows hold only icons, so `aria-label` gives them their
  // names, and `flex: 1` keeps them at the edges whatever the length of the range.
  return (
    <div data-testid="week-header" style={{ display: 'flex', alignItems: 'center', padding: '8px 4px' }}>
      <IonButton fill="clear" className="week-header-arrow" aria-label={texts.weekPlanPreviousWeek} onClick={() => unawaited(bloc.add(new LoadPreviousIntervalPlan(plan)))}>
        <InlineIcon name="arrowBack" slot="icon-only" />
      </IonButton>
      <div data-testid="week-range" style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: '18px' }}>
        {plan.intervalToString()}
      </div>
      <IonButton fill="clear" className="week-header-arrow" aria-label={texts.weekPlanNextWeek} onClick={() => unawaited(bloc.add(new LoadNextIntervalPlan(plan)))}>
        <InlineIcon name="arrowForward" slot="icon-only" />
      </IonButton>
    </div>
  );
}
