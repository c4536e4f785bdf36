import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { roundHalfAwayFromZero } from '../../app/utils/rounding';
import { UserPreferences } from './user_preferences';

/** The three daily targets in grams, in the order of the targets screen. */
export type MacroNutrientKey = 'carbohydrates' | 'fats' | 'proteins';

export const macroNutrientRows: readonly { key: MacroNutrientKey; kcalPerGram: number }[] = [
  { key: 'carbohydrates', kcalPerGram: UserPreferences.carbohydrateKcalPerGram },
  { key: 'fats', kcalPerGram: UserPreferences.fatKcalPerGram },
  { key: 'proteins', kcalPerGram: UserPreferences.proteinKcalPerGram },
];

/** A target field holds decimal digits only, at most four of them. */
export function targetFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}

/** The target a field's text stands for: a whole number of grams, 0 or more; null for any other text. */
export function targetOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Energy given in kilocalories, in `unit`, as a whole number (halves away from zero). */
export function energyInUnit(kilocalories: number, unit: NutritionalUnit): number {
  return roundHalfAwayFromZero(unit === NutritionalUnit.kilocalories ? kilocalories : kilocalories * UserPreferences.kJPerKcal);
}
