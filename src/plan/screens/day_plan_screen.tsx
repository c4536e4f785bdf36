import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton } from '../../app/base/widgets/ionic/ion_button';
import { IonButtons } from '../../app/base/widgets/ionic/ion_buttons';
import { arrowBackSharp, ellipsisVertical } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { useBlocListener, useBlocState } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { useNavigator } from '../../app/base/navigation/navigator';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { LoadFailed } from '../../app/base/widgets/load_failed';
import { Loading } from '../../app/base/widgets/loading';
import { sl } from '../../app/di/service_locator';
import { FeedType } from '../../feed/models/feed_type';
import { FilterBloc } from '../../feed/bloc/filter_bloc';
import { LoadFailure } from '../../feed/bloc/load_failure';
import { FilterContextState } from '../../feed/models/filter_context_state';
import { Recipe } from '../../feed/models/recipe';
import { openVirtualCategory } from '../../feed/screens/results_feed_opener';
import { FeedService } from '../../feed/services/feed_service';
import { L10n } from '../../l10n/l10n';
import { RecipeDetailScreen } from '../../recipe/screens/recipe_detail_opener';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { UserService } from '../../user/services/user_service';
import { MealPlanBloc } from '../bloc/meal_plan_bloc';
import { LoadCurrentIntervalPlan, type UpdateDayPlan } from '../bloc/meal_plan_event';
import { MealDayPlanUpdated, MealDayPlanUpdateFailed } from '../bloc/meal_plan_state';
import type { DayMealPlan } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { mealPlanMealTypes, type MealPlanMealType } from '../models/meal_plan_meal_type';
import { DayPlanMealSection } from '../widgets/day_plan_meal_section';
import { PlanStoringBar } from '../widgets/plan_storing_bar';
import { DayPlanSummaryCard } from '../widgets/day_plan_summary_card';
import { daySheetRows, recipeSheetRows } from '../widgets/day_plan_sheets';
import { MealTypeSheet } from '../widgets/meal_type_sheet';
import { PlanDatePicker } from '../widgets/plan_date_picker';
import { PlanActionSheet } from '../widgets/plan_sheet';
import {
  addPickedRecipe,
  changeMealType,
  completeDateAction,
  removeDay,
  removeRecipe,
  stagedChange,
  withPickedRecipe,
  type PendingDateAction,
} from './day_plan_changes';
import { mealRecipes } from './day_plan_view';
import { Icon } from '../../app/base/widgets/icon';
import { InOrder } from '../../app/utils/in_order';

export type DayPlanScreenProps = {
  /** The week the day belongs to, as the week page shows it. */
  plan: MealPlan;
  /** One of the week's days, shared with the week page and changed in place. */
  dayPlan: DayMealPlan;
};

/**
 * The meal is kept with the recipe because the same recipe can stand in several meals of the day,
 * and an action must touch only the tapped one.
 */
type PlannedRecipe = { meal: MealPlanMealType; recipe: Recipe };
/**
 * A single value for all the sheets, so opening one replaces another and two are never open
 * together.
 */
type OpenSheet = { kind: 'recipe' | 'mealType'; planned: PlannedRecipe } | { kind: 'day' } | null;

/** The filter that asks the feed for exactly the day's recipes. */
function dayRecipesFilter(dayPlan: DayMealPlan): FilterContextState {
  return new FilterContextState({ filters: new Map([['recipes', dayPlan.allRecipes]]) });
}

/**
 * One day of a week plan: its totals against the user's targets and its
 * recipes meal by meal, with adding, moving, copying and removing recipes or
 * the whole day. Every change is stored through the shared meal-plan container,
 * after which the week is loaded again.
 */
export function DayPlanScreen({ plan, dayPlan }: DayPlanScreenProps) {
  const [{ bloc, userService, sessionBloc, filterBloc, feedService }] = useState(() => {
    const userService = sl.get(UserService);
    return {
      bloc: sl.get(MealPlanBloc),
      userService,
      sessionBloc: sl.get(SessionBloc),
      filterBloc: sl.get(FilterBloc),
      feedService: new FeedService(userService),
    };
  });
  const navigator = useNavigator();
  const texts = L10n.texts;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The day's recipes and those picked since; none while they load. A day without recipes needs no request.
  const [recipes, setRecipes] = useState<Recipe[] | null>(() => (dayPlan.total === 0 ? [] : null));
  const recipesLoaded = recipes !== null;
  // Why the day's recipes could not be loaded, until the user tries again (each try counts up).
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [loadTries, retryLoad] = useReducer((count: number) => count + 1, 0);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // The open date picker: the date it opens on and what it was opened for (only the row that opened it sets that).
  const [picker, setPicker] = useState<{ selected: Date; label: string; pending: PendingDateAction } | null>(null);
  // A change of the user's energy unit or targets shows at once.
  useBlocState(sessionBloc);

  useBlocListener(bloc, (state) => {
    if (state instanceof MealDayPlanUpdateFailed) SnackBarFactory.show(state.message);
    if (state instanceof MealDayPlanUpdated) unawaited(bloc.add(new LoadCurrentIntervalPlan(plan)));
  });

  useEffect(() => {
    if (recipesLoaded) return;
    let live = true;
    // The feed service has printed why a request failed; the screen says it and offers to try again.
    feedService.list(FeedType.recipe, dayRecipesFilter(dayPlan)).then(
      (items) => {
        if (!live) return;
        setRecipes(items.filter((item): item is Recipe => item instanceof Recipe));
      },
      (error: unknown) => {
        if (live) setLoadFailure(new LoadFailure(error).message(texts.recipesLoadFailed));
      },
    );
    return () => {
      live = false;
    };
  }, [recipesLoaded, feedService, dayPlan, loadTries, texts]);

  // Changes are stored one after the other, each made on the day as the ones before it left it
  // once stored; the screen shows each when it is stored, and a refused one not at all.
  const [stores] = useState(() => new InOrder<'day'>());
  const [storing, setStoring] = useState(0);
  const store = (change: (draft: DayMealPlan) => UpdateDayPlan | null) => {
    setStoring((count) => count + 1);
    const stored = stores.run('day', async () => {
      const event = stagedChange(dayPlan, change, rebuild);
      if (event) await bloc.add(event);
    });
    unawaited(stored.finally(() => setStoring((count) => count - 1)));
  };

  const pickRecipe = async (meal: MealPlanMealType) => {
    if (!(await connectedOrNotify())) return;
    const onRecipePicked = (recipe: Recipe) => {
      navigator.pop();
      setRecipes((current) => withPickedRecipe(current ?? [], recipe));
      store((draft) => addPickedRecipe(plan, draft, meal, recipe));
    };
    void openVirtualCategory(navigator, filterBloc.filters, {
      filter: null,
      title: `${MealPlan.mealTypeToString(meal)} ${dayPlan.dateToString()}`,
      onRecipePicked,
    });
  };

  const openDatePicker = (pending: PendingDateAction, label: string) => {
    setSheet(null);
    setPicker({ selected: new Date(dayPlan.day.getTime()), label, pending });
  };

  const datePicked = (picked: Date | null) => {
    const pending = picker?.pending;
    setPicker(null);
    if (picked && pending) store((draft) => completeDateAction(plan, draft, pending, picked));
  };

  const planned = sheet && sheet.kind !== 'day' ? sheet.planned : null;
  const recipeActions = {
    showRecipe: () => {
      setSheet(null);
      if (planned) void navigator.push(<RecipeDetailScreen recipe={planned.recipe} />);
    },
    changeMealType: () => planned && setSheet({ kind: 'mealType', planned }),
    changeDay: () =>
      planned && openDatePicker({ kind: 'recipe', mealType: planned.meal, recipe: planned.recipe, copy: false }, texts.dayPlanChangeRecipeDay),
    copyToDay: () =>
      planned && openDatePicker({ kind: 'recipe', mealType: planned.meal, recipe: planned.recipe, copy: true }, texts.dayPlanCopyRecipe),
    remove: () => {
      setSheet(null);
      if (planned) store((draft) => removeRecipe(plan, draft, planned.meal, planned.recipe.id));
    },
  };
  const dayActions = {
    changeDay: () => openDatePicker({ kind: 'day', copy: false }, texts.dayPlanChangeDay),
    copyToDay: () => openDatePicker({ kind: 'day', copy: true }, texts.dayPlanCopyDay),
    remove: () => {
      setSheet(null);
      store((draft) => removeDay(plan, draft));
    },
  };
  const closeSheet = () => setSheet(null);

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => navigator.pop()} aria-label={L10n.texts.back}>
              <Icon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid="day-plan-title">{dayPlan.dateToFullString()}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={L10n.texts.dayPlanMore} onClick={() => setSheet({ kind: 'day' })}>
              <Icon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {storing > 0 && <PlanStoringBar label={texts.dayPlanSaving} />}
      </IonHeader>
      <IonContent data-testid="day-plan-screen">
        {recipes ? (
          <>
            <DayPlanSummaryCard dayPlan={dayPlan} recipes={recipes} targets={userService.user.preferences} />
            {mealPlanMealTypes.map((meal) => (
              <DayPlanMealSection
                key={meal}
                meal={meal}
                recipes={mealRecipes(dayPlan, meal, recipes)}
                onAdd={() => void pickRecipe(meal)}
                onRecipeTapped={(recipe) => setSheet({ kind: 'recipe', planned: { meal, recipe } })}
              />
            ))}
          </>
        ) : loadFailure !== null ? (
          <LoadFailed
            message={loadFailure}
            onRetry={() => {
              setLoadFailure(null);
              retryLoad();
            }}
          />
        ) : (
          <Loading />
        )}
      </IonContent>
      {sheet?.kind === 'recipe' && (
        <PlanActionSheet label={sheet.planned.recipe.name} rows={recipeSheetRows(recipeActions)} onClose={closeSheet} testId="recipe-sheet" />
      )}
      {sheet?.kind === 'mealType' && (
        <MealTypeSheet
          current={sheet.planned.meal}
          onChosen={(meal) => {
            setSheet(null);
            const { planned } = sheet;
            store((draft) => changeMealType(plan, draft, planned.meal, meal, planned.recipe.id));
          }}
          onClose={closeSheet}
        />
      )}
      {sheet?.kind === 'day' && (
        <PlanActionSheet label={dayPlan.dateToFullString()} rows={daySheetRows(dayActions)} onClose={closeSheet} testId="day-sheet" />
      )}
      {picker && <PlanDatePicker label={picker.label} selected={picker.selected} onDone={datePicked} />}
    </>
  );
}
