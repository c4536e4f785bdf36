import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { bottomMenuIcons, tabScreen } from '../../app/base/navigation/tab_screen_interface';
import { L10n } from '../../l10n/l10n';

/** The meal plans tab. Its view is fetched after start-up, while the recipes tab is already shown. */
export const MealPlanScreen = tabScreen(lazyScreen(() => import('./meal_plan_screen_view'), 'MealPlanScreenView'), {
  ...bottomMenuIcons('jidelnicky'),
  title: () => L10n.texts.tabPlans,
});
