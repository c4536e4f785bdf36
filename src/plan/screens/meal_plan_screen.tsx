import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { bottomMenuIcons, tabScreen } from '../../app/base/navigation/tab_screen_interface';
import { nextTask } from '../../app/utils/next_task';
import { L10n } from '../../l10n/l10n';

/**
 * The view's code, and then, in a task of their own, its date formats: the tab is built while the
 * recipes tab is already shown, in slices that must each stay short.
 */
async function loadView() {
  const [view, dates] = await Promise.all([import('./meal_plan_screen_view'), import('../models/plan_dates')]);
  await nextTask();
  dates.preparePlanDates();
  return view;
}

/** The meal plans tab. Its view is fetched after start-up, while the recipes tab is already shown. */
export const MealPlanScreen = tabScreen(lazyScreen(loadView, 'MealPlanScreenView'), {
  ...bottomMenuIcons('jidelnicky'),
  title: () => L10n.texts.tabPlans,
});
