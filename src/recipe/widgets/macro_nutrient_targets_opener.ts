import { createElement } from 'react';
import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { UserMacroNutrientScreen } from '../../user/screens/profile/profile_screens';

/** Opens the macronutrient targets screen on `navigator` (the one that shows the detail). */
export function openMacroNutrientTargets(navigator: NavigatorKey): void {
  void navigator.push(createElement(UserMacroNutrientScreen));
}
