import type { NavigatorKey } from '../../app/base/navigation/navigator_key';

/**
 * Opens the macronutrient targets screen on `navigator` (the one that shows
 * the detail).
 *
 * Slot: that screen is not part of the app yet, so nothing is opened.
 */
export function openMacroNutrientTargets(navigator: NavigatorKey): void {
  void navigator;
}
