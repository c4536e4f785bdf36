/*
 * Gives the plans tab its own navigator, rooted at the week page and supplied with the recipe
 * stack's routes.
 */
import { Navigator } from '../../app/base/navigation/navigator';
import type { TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { Routes } from '../../app/routes/routes';
import { MealPlanWeekPage } from './meal_plan_week_page';

export function MealPlanScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<MealPlanWeekPage />} routes={Routes.recipeStack} />;
}
