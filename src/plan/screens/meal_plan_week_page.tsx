/*
 * Shows the week plan and lets the user open a day. Its bloc is the shared point: the page sends
 * it a load event on mount, and the header and the days card get the same instance and draw from
 * its states. A failed load appears only as a toast here. Tapping a day comes back through
 * `openDay`, which pushes the day screen.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton } from '../../app/base/widgets/ionic/ion_button';
import { IonButtons } from '../../app/base/widgets/ionic/ion_buttons';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { useNavigator } from '../../app/base/navigation/navigator';
import { Toaster } from '../../app/base/snackbar/toaster';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { MealPlanBloc } from '../bloc/meal_plan_bloc';
import { LoadMealPlan } from '../bloc/meal_plan_event';
import { MealPlanLoadingFailed } from '../bloc/meal_plan_state';
import type { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlan } from '../models/meal_plan';
import { WeekDaysCard } from '../widgets/week_days_card';
import { WeekHeader } from '../widgets/week_header';
import { InlineIcon } from '../../app/base/widgets/inline_icon';

/**
 * The dynamic import keeps the day screen's module out of this page's own chunk.
 */
const DayPlanScreen = lazyScreen(() => import('./day_plan_screen'), 'DayPlanScreen');

/** The plans tab's root page: one week, Monday to Sunday, and the way into each day. */
export function MealPlanWeekPage() {
  // Held in state so that rebuilds keep one instance, which the effect and both child widgets rely
  // on.
  const [bloc] = useState(() => sl.get(MealPlanBloc));
  const navigator = useNavigator();
  // Every state rebuilds the page, a stored day among them.
  useBlocState(bloc);
  // The toast is the only sign of a failed load, because the header and the days card skip that
  // state and go on showing the last week.
  useBlocListener(bloc, (state) => {
    if (state instanceof MealPlanLoadingFailed) void Toaster.show(state.message);
  });

  // Once per page, also when a development build mounts it twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    unawaited(bloc.add(new LoadMealPlan()));
  }, [bloc]);

  const openDay = (plan: MealPlan, dayPlan: DayMealPlan) => {
    void navigator.push(<DayPlanScreen plan={plan} dayPlan={dayPlan} />);
  };

  // The toolbar button sends the same event as the first load. It carries no week, unlike the
  // arrows in `WeekHeader`, which pass the shown plan.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{L10n.texts.weekPlanTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={L10n.texts.weekPlanCurrentWeek} onClick={() => unawaited(bloc.add(new LoadMealPlan()))}>
              <InlineIcon name="todayOutline" slot="icon-only" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="meal-plan-screen">
        <WeekHeader bloc={bloc} />
        <WeekDaysCard bloc={bloc} onOpenDay={openDay} />
      </IonContent>
    </>
  );
}
